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
