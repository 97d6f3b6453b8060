// What the standard and the temporary form share: the signed-in user as the first target, the time of the
// event, the description, the pictures, the auditor choice and a create request that is sent once.
import { SessionStore } from '../../account/SessionStore';
import type { PageHandle } from '../../app/navigation';
import { showSuccessToast, showToast } from '../../app/overlays';
import type { SelectedAuditor, SelectedPerson } from '../../ui_kit/pickers';
import type { GridImage, ImageGridController } from '../../ui_kit/pictures/ImageUploadGrid';
import { caseDateRange, caseTimeOfDay, withDate, withTime } from './caseTime';
import type { ApplicationPickers } from './pickers';

export interface CaseDraftBase {
  targets: SelectedPerson[];
  auditors: SelectedAuditor[];
  datetime: string;
  describe: string;
  /** Object-store keys, in upload order. */
  images: string[];
}

export abstract class CaseFormState<D extends CaseDraftBase> {
  abstract readonly caseDraft: D;
  // A create request goes once: taps while it runs (and during the success view) are ignored.
  private sending = false;
  // Pickers asked for and not yet answered (their code may still be loading): a submit then waits for them,
  // or a picker would open over a form that its reply closes.
  private picking = 0;

  constructor(
    protected readonly handle: PageHandle<string>,
    protected readonly pickers: ApplicationPickers,
    protected readonly redraw: () => void,
    /** Told when a create request starts, and when it ends without a case. */
    private readonly onSending: (sending: boolean) => void = () => {},
  ) {}

  /** The start of every form: the signed-in user as the only target. */
  protected selectSignedInUser(): void {
    this.caseDraft.targets = [{ id: SessionStore.uid, name: SessionStore.name }];
    this.redraw();
  }

  async pickDate(): Promise<void> {
    const d = this.caseDraft;
    const date = await this.pick(() => this.pickers.date(caseDateRange(d.datetime)));
    if (!date || !this.handle.isShown()) return;
    d.datetime = withDate(d.datetime, date);
    this.redraw();
  }

  async pickTime(): Promise<void> {
    const d = this.caseDraft;
    const time = await this.pick(() => this.pickers.time(caseTimeOfDay(d.datetime)));
    if (!time || !this.handle.isShown()) return;
    d.datetime = withTime(d.datetime, time);
    this.redraw();
  }

  /** Every edit of the description field; the field keeps its own text, so nothing is redrawn. */
  setDescribe(text: string): void {
    this.caseDraft.describe = text;
  }

  gridCreated(controller: ImageGridController): void {
    controller.setImages(this.caseDraft.images.map((key) => ({ id: key, key })));
  }

  addPicture(key: string, done: (id: string) => void): void {
    this.caseDraft.images.push(key);
    done(key);
  }

  removePicture(picture: GridImage, done: () => void): void {
    const images = this.caseDraft.images;
    const at = images.indexOf(picture.id);
    if (at >= 0) images.splice(at, 1);
    done();
  }

  /** Takes the auditor picker's answer unless it names the applicant. */
  protected takeAuditors(picked: SelectedAuditor[] | undefined): void {
    if (!this.handle.isShown() || !picked || picked.length === 0) return;
    if (picked.some((a) => a.id === SessionStore.uid)) {
      showToast('审核人不能是自己');
      return;
    }
    this.caseDraft.auditors = picked.map((a) => ({ id: a.id, name: a.name }));
    this.redraw();
  }

  /**
   * Opens a picker unless a create request is out: the form closes with the request's reply, and a picker
   * opened over it would then answer nobody.
   */
  protected async pick<T>(open: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.sending) return undefined;
    this.picking++;
    try {
      return await open();
    } finally {
      this.picking--;
    }
  }

  // Redrawn: the picture grid then ignores taps, and every score field shows the value that goes out.
  private setSending(sending: boolean): void {
    this.sending = sending;
    this.onSending(sending);
    this.redraw();
  }

  /** Whether a create request is out; a submit, the pickers and the picture grid then do nothing at all. */
  get busy(): boolean {
    return this.sending;
  }

  /**
   * Sends the create request once; on success shows "成功" and then closes the application page with the
   * new case's id, while the page is still shown.
   */
  protected async send(create: () => Promise<string | undefined>): Promise<void> {
    if (this.sending || this.picking > 0) return;
    this.setSending(true);
    let id: string | undefined;
    try {
      id = await create();
    } finally {
      if (id === undefined) this.setSending(false);
    }
    if (id === undefined || !this.handle.isShown()) return;
    const caseId = id;
    showSuccessToast(() => {
      if (this.handle.isShown()) this.handle.close(caseId);
    });
  }
}
