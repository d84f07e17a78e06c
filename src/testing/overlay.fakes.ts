import type { AlertOptions } from '@ionic/core/components';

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

  /** Taps the button with this text (running its handler), or closes it another way with no text. */
  async tap(text?: string): Promise<void> {
    const buttons = (this.options.buttons ?? []) as (string | { text?: string; role?: string; handler?: () => unknown })[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (text !== undefined && !button) {
      throw new Error(`no button "${text}" in ${JSON.stringify(buttons)}`);
    }
    if (button && typeof button !== 'string') {
      button.handler?.();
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

/** One toast made by the fake controller; it goes by dismiss() or after its duration (fake timers welcome). */
export class FakeToast {
  presented = false;
  dismissed = false;
  private resolveDismiss!: () => void;
  private readonly dismissal = new Promise<void>((resolve) => (this.resolveDismiss = resolve));

  constructor(readonly options: { message?: string; duration?: number; position?: string }) {}

  present(): Promise<void> {
    this.presented = true;
    if (this.options.duration) {
      setTimeout(() => void this.dismiss(), this.options.duration);
    }
    return Promise.resolve();
  }

  onDidDismiss(): Promise<void> {
    return this.dismissal;
  }

  dismiss(): Promise<boolean> {
    const first = !this.dismissed;
    this.dismissed = true;
    this.resolveDismiss();
    return Promise.resolve(first);
  }
}

/** Stands in for Ionic's ToastController, keeping every toast it made. */
export class FakeToastController {
  readonly toasts: FakeToast[] = [];

  create(options: FakeToast['options']): Promise<FakeToast> {
    const toast = new FakeToast(options);
    this.toasts.push(toast);
    return Promise.resolve(toast);
  }

  /** The toasts presented and not yet gone. */
  get open(): FakeToast[] {
    return this.toasts.filter((t) => t.presented && !t.dismissed);
  }
}
