import { ignoreFailure } from './reply';

/**
 * A list loaded whole at start-up, at sign-in or when its screen is made. A load that failed (no
 * answer, or a reply that could not be used) is asked again when a screen that shows the list is
 * next entered, once per entry: a failure never asks again by itself, so a broken service is not
 * asked in a loop. Once a load has arrived, only the usual loads ask for the list.
 *
 *   private readonly brands = new ListLoad(() => this.askBrands());   // resolves to "reply used"
 *   ngOnInit() { this.brands.load(); }
 *   ionViewWillEnter() { this.brands.entered(); }
 */
export class ListLoad {
  private outstanding = 0;
  private arrived = false;
  private failed = false;

  /** `ask` sends the request and resolves to whether its reply was used; a rejection counts as a failure. */
  constructor(private readonly ask: () => Promise<boolean>) {}

  /** Asks for the list now. */
  load(): void {
    this.outstanding++;
    void this.ask().then(
      (used) => this.ended(used),
      (err: unknown) => {
        this.ended(false);
        ignoreFailure(err);
      },
    );
  }

  /** A screen that shows the list was entered: asks again when the list never arrived, its last load failed and none is out. */
  entered(): void {
    if (!this.arrived && this.failed && this.outstanding === 0) {
      this.load();
    }
  }

  private ended(used: boolean): void {
    this.outstanding--;
    if (used) {
      this.arrived = true;
    } else {
      this.failed = true;
    }
  }
}
