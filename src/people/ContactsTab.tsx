import Box from '@mui/material/Box';
import { NavigationService } from '../app/navigation';
import { hideKeyboard } from '../app/platform/keyboard';
import { px, scaledCss } from '../app/screen';
import { useStateHolder } from '../app/stateHolder';
import { SearchTitleBar } from '../ui_kit/bars/SearchTitleBar';
import { EmptyBox } from '../ui_kit/buttons';
import { DomainOutlinedIcon, PersonOutlineRoundedIcon } from '../ui_kit/icons';
import { IconToggle } from '../ui_kit/inputs/IconToggle';
import { TextController } from '../ui_kit/inputs/TextController';
import { PageFrame } from '../ui_kit/PageFrame';
import { contactsApiSource } from './apiSource';
import { AllUsersView } from './contacts/AllUsersView';
import { ContactSearchPage } from './contacts/ContactSearchPage';
import { OrgContactsView } from './contacts/OrgContactsView';
import type { ContactsSource } from './source';

export class ContactsTabState {
  /** 0 the organisation browser, 1 every user. */
  page = 0;
  readonly search = new TextController();

  constructor(
    private readonly source: ContactsSource,
    private readonly redraw: () => void,
  ) {}

  /** The search bar's submitted text, sent as typed; an empty field does nothing. */
  submitSearch(text: string): void {
    if (text === '') return;
    void NavigationService.push(<ContactSearchPage args={{ keyword: text }} source={this.source} />);
  }

  /** The toggle is on while the organisation browser is shown. */
  toggled(on: boolean): void {
    void hideKeyboard();
    this.page = on ? 0 : 1;
    this.redraw();
  }
}

/** The home tab "通讯录": search, and the organisation browser or the list of all users. */
export function ContactsTab({ source = contactsApiSource }: { source?: ContactsSource }) {
  const s = useStateHolder(({ redraw }) => new ContactsTabState(source, redraw));
  return (
    <PageFrame
      bar={
        <SearchTitleBar
          controller={s.search}
          onSubmitted={(text) => s.submitSearch(text)}
          sideWidth={px(50)}
          leading={<EmptyBox />}
          action={
            <IconToggle
              onIcon={PersonOutlineRoundedIcon}
              offIcon={DomainOutlinedIcon}
              onLabel="查看全部人员"
              offLabel="查看组织架构"
              onChanged={(on) => s.toggled(on)}
            />
          }
        />
      }
      scroll={false}
      bodySx={{ pb: 0 }}
    >
      {/* Only the shown view lives: the other one is made anew, and loads again, when it comes back. */}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: scaledCss(10) }}>
        {s.page === 0 ? (
          <OrgContactsView key="org" source={source} />
        ) : (
          <AllUsersView key="all" source={source} />
        )}
      </Box>
    </PageFrame>
  );
}
