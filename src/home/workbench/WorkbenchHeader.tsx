import { SessionStore } from '../../account/SessionStore';
import { RippleButton } from '../../app/RippleButton';
import { HeaderBar } from '../../ui_kit/bars/HeaderBar';
import { ARROW_DROP_DOWN, DOMAIN_OUTLINED, PlainIcon } from '../../app/plainIcons';
import css from './WorkbenchHeader.module.css';
import { palette } from '../../app/palette';

/**
 * The workbench's top bar: the company of the session, read at every build; with a tap action, the row
 * also shows the drop-down arrow and takes the tap.
 */
export function WorkbenchHeader({ onTap }: { onTap?: () => void }) {
  const content = (
    <>
      <PlainIcon d={DOMAIN_OUTLINED} className={css.company} />
      <span className={css.name}>{SessionStore.companyName}</span>
      {onTap && <PlainIcon d={ARROW_DROP_DOWN} className={css.arrow} />}
    </>
  );
  return (
    <HeaderBar
      background={palette.white}
      borderColour="rgba(0,0,0,0.12)"
      child={
        onTap ? (
          <RippleButton onClick={onTap} className={css.row}>
            {content}
          </RippleButton>
        ) : (
          <div className={css.row}>{content}</div>
        )
      }
    />
  );
}
