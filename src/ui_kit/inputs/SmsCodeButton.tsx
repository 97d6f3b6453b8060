import { useStateHolder } from '../../app/stateHolder';
import { debugPrint } from '../../app/log';
import { IconLabelButton } from '../buttons';

export interface SmsCodeButtonProps {
  width: number;
  /** Text before the remaining seconds while counting down. */
  prefix: string;
  /** Length of the countdown in seconds. */
  seconds: number;
  /** Sends the code; true starts the countdown. */
  onSend: () => Promise<boolean>;
}

export class SmsCodeButtonState {
  /** Seconds left; 0 is idle. */
  count = 0;
  timer: ReturnType<typeof setInterval> | undefined;
  readonly period = 1000;
  private pending = false;
  private disposed = false;

  constructor(private readonly redraw: () => void) {}

  /**
   * Sends once. Taps while a send is pending or while counting down are ignored, even before the first
   * tick has disabled the button: each would send another SMS.
   */
  async tap(onSend: () => Promise<boolean>, seconds: number): Promise<void> {
    if (this.pending || this.count !== 0 || this.disposed) return;
    this.pending = true;
    let sent = false;
    try {
      sent = (await onSend()) === true;
    } catch (e) {
      debugPrint(`sms send failed: ${String(e)}`);
    } finally {
      this.pending = false;
    }
    if (!sent || this.disposed || seconds <= 0) return;
    // No redraw here: the label first changes with the first tick.
    this.count = seconds;
    this.timer = setInterval(() => this.tick(), this.period);
  }

  tick(): void {
    this.count = Math.max(0, this.count - 1);
    if (this.count <= 0) this.stop();
    if (!this.disposed) this.redraw();
  }

  label(prefix: string): string {
    return this.count === 0 ? '获取验证码' : `${prefix} ${this.count}s`;
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}

/** The "获取验证码" button: sends through onSend, then counts down before it can be used again. */
export function SmsCodeButton({ width, prefix, seconds, onSend }: SmsCodeButtonProps) {
  const s = useStateHolder(({ redraw }) => new SmsCodeButtonState(redraw));
  const handler = s.count === 0 ? () => void s.tap(onSend, seconds) : undefined;
  return <IconLabelButton text={s.label(prefix)} onPressed={handler} width={width} />;
}
