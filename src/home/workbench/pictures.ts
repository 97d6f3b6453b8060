// The workbench's picture assets.
import audit from '../../assets/images/audit.png';
import apply from '../../assets/images/apply.png';
import score from '../../assets/images/score.png';
import notice from '../../assets/images/notice.png';

export const WorkbenchPictures = { audit, apply, score, notice };

const backgrounds = import.meta.glob<string>('../../assets/images/bg*.png', {
  eager: true,
  import: 'default',
});

/** The ranking tile background "bg" + code + ".png"; undefined when there is no such picture. */
export function rankingBackground(code: string): string | undefined {
  return backgrounds[`../../assets/images/bg${code}.png`];
}
