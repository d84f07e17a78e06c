import type { AlertOptions, LoadingOptions, ModalOptions, ToastOptions } from '@ionic/core/components';

/** One alert made by the fake controller; dismiss() plays a button's part. */
export class FakeAlert {
  presented = false;
  dismissed = false;
  private resolveDismiss!: (value: { role?: string }) => void;
  private readonly dismissal = new Promise<{ role?: string }>((resolve) => (this.resolveDismiss = resolve));

  constructor(readonly options: AlertOptions) {}

  get header(): string | undefined {
    return this.options.header;
  }

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return this.dismissal;
  }

  /** The alert's subtitle and message, as the user reads them. */
  get text(): string {
    return [this.options.subHeader, this.options.message].filter((t) => t !== undefined).join(' ');
  }

  /**
   * Taps the button with this text (running its handler with the typed `values` of the alert's
   * inputs), or closes it another way with no text. A handler that returns false keeps it open.
   */
  async tap(text?: string, values: Record<string, unknown> = {}): Promise<void> {
    const buttons = (this.options.buttons ?? []) as (
      | string
      | { text?: string; role?: string; handler?: (values: Record<string, unknown>) => unknown }
    )[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (text !== undefined && !button) {
      throw new Error(`no button "${text}" in ${JSON.stringify(buttons)}`);
    }
    if (button && typeof button !== 'string' && button.handler?.(values) === false) {
      return;
    }
    await this.dismiss(button && typeof button !== 'string' ? button.role : 'backdrop');
  }

  async dismiss(role?: string): Promise<void> {
    this.dismissed = true;
    this.resolveDismiss({ role });
    await Promise.resolve();
  }
}

/** Stands in for Ionic's AlertController, keeping every alert it made. */
export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];

  create(options: AlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return Promise.resolve(alert);
  }

  /** The alerts presented and not yet dismissed. */
  get open(): FakeAlert[] {
    return this.alerts.filter((a) => a.presented && !a.dismissed);
  }
}

/** One toast made by the fake controller; it goes by dismiss() or once its duration has run (fake timers welcome). */
export class FakeToast {
  presented = false;
  dismissed = false;
  private resolveDismiss!: (value: { role?: string }) => void;
  private readonly dismissal = new Promise<{ role?: string }>((resolve) => (this.resolveDismiss = resolve));
  constructor(readonly options: ToastOptions) {}

  get message(): string | undefined {
    return typeof this.options.message === 'string' ? this.options.message : undefined;
  }

  present(): Promise<void> {
    this.presented = true;
    if (this.options.duration) {
      setTimeout(() => void this.dismiss('timeout'), this.options.duration);
    }
    return Promise.resolve();
  }

  dismiss(role?: string): Promise<boolean> {
    const first = !this.dismissed;
    this.dismissed = true;
    this.resolveDismiss({ role });
    return Promise.resolve(first);
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return this.dismissal;
  }
}

/** Stands in for Ionic's ToastController. */
export class FakeToastController {
  readonly toasts: FakeToast[] = [];

  create(options: ToastOptions): Promise<FakeToast> {
    const toast = new FakeToast(options);
    this.toasts.push(toast);
    return Promise.resolve(toast);
  }

  /** The messages of the toasts presented so far, in order. */
  get messages(): (string | undefined)[] {
    return this.toasts.filter((t) => t.presented).map((t) => t.message);
  }

  /** The toasts presented and not yet gone. */
  get open(): FakeToast[] {
    return this.toasts.filter((t) => t.presented && !t.dismissed);
  }
}

/** One loading overlay made by the fake controller. */
export class FakeLoading {
  presented = false;
  dismissed = false;
  constructor(readonly options: LoadingOptions) {}

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  dismiss(): Promise<boolean> {
    this.dismissed = true;
    return Promise.resolve(true);
  }
}

/** Stands in for Ionic's LoadingController. */
export class FakeLoadingController {
  readonly overlays: FakeLoading[] = [];

  create(options: LoadingOptions = {}): Promise<FakeLoading> {
    const loading = new FakeLoading(options);
    this.overlays.push(loading);
    return Promise.resolve(loading);
  }

  /** Overlays still up (presented or about to be, and not dismissed). */
  get open(): FakeLoading[] {
    return this.overlays.filter((l) => !l.dismissed);
  }
}

/** One modal made by the fake controller; close() plays the dialog handing back its result. */
export class FakeModal {
  presented = false;
  dismissed = false;
  private resolveDismiss!: (value: { data?: unknown; role?: string }) => void;
  private readonly dismissal = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.resolveDismiss = resolve));

  constructor(readonly options: ModalOptions) {}

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissal;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissal;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed = true;
    this.resolveDismiss({ data, role });
    await Promise.resolve();
    return true;
  }
}

/** Stands in for Ionic's ModalController, keeping every modal it made. */
export class FakeModalController {
  readonly modals: FakeModal[] = [];

  create(options: ModalOptions): Promise<FakeModal> {
    const modal = new FakeModal(options);
    this.modals.push(modal);
    return Promise.resolve(modal);
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = [...this.modals].reverse().find((m) => m.presented && !m.dismissed);
    return top ? top.dismiss(data, role) : Promise.resolve(false);
  }

  getTop(): Promise<FakeModal | undefined> {
    return Promise.resolve([...this.modals].reverse().find((m) => m.presented && !m.dismissed));
  }
}
