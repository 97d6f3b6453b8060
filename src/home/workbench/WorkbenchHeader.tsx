/*
 * Draws the session's company name in the header bar, as a plain row or as a button depending on
 * whether a tap action is given. Nothing here subscribes to SessionStore, so a changed name
 * appears once something renders the header again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue } from '@mui/material/colors';
import { SessionStore } from '../../account/SessionStore';
import { scaledCss } from '../../app/screen';
import { HeaderBar } from '../../ui_kit/bars/HeaderBar';
import { ArrowDropDownIcon, DomainOutlinedIcon } from '../../ui_kit/icons';

/**
 * The workbench's top bar: the company of the session, read at every build; with a tap action, the row
 * also shows the drop-down arrow and takes the tap.
 */
export function WorkbenchHeader({ onTap }: { onTap?: () => void }) {
  // Only the name may shrink; both icons have flex none, so a long name ends in an ellipsis
  // instead of squeezing them.
  const content = (
    <>
      <DomainOutlinedIcon
        sx={{ color: blue[500], fontSize: scaledCss(18), mr: scaledCss(5), flex: 'none' }}
      />
      <Box
        component="span"
        sx={{
          color: blue[500],
          fontWeight: 700,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {SessionStore.companyName}
      </Box>
      {onTap && <ArrowDropDownIcon sx={{ color: blue[500], flex: 'none' }} />}
    </>
  );
  // Shared by both variants so that they line up alike; ButtonBase would otherwise centre its
  // content.
  const row = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    minWidth: 0,
    maxWidth: '100%',
  };
  return (
    <HeaderBar
      background="#fff"
      borderColour="rgba(0,0,0,0.12)"
      child={
        onTap ? (
          <ButtonBase onClick={onTap} sx={row}>
            {content}
          </ButtonBase>
        ) : (
          <Box sx={row}>{content}</Box>
        )
      }
    />
  );
}
