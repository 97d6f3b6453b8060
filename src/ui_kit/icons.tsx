// Icons of the app's material icon font, by code point. Each is imported by path so that a page only bundles
// the icons it uses; the code-point table below is dropped by the bundler unless iconFor is called.
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccountTree from '@mui/icons-material/AccountTree';
import Add from '@mui/icons-material/Add';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import BorderColor from '@mui/icons-material/BorderColor';
import ContentPaste from '@mui/icons-material/ContentPaste';
import CreditCard from '@mui/icons-material/CreditCard';
import DirectionsBike from '@mui/icons-material/DirectionsBike';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import DirectionsRailway from '@mui/icons-material/DirectionsRailway';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import Done from '@mui/icons-material/Done';
import DoneAll from '@mui/icons-material/DoneAll';
import Download from '@mui/icons-material/Download';
import ErrorIcon from '@mui/icons-material/Error';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import Home from '@mui/icons-material/Home';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Lock from '@mui/icons-material/Lock';
import Menu from '@mui/icons-material/Menu';
import NavigateNext from '@mui/icons-material/NavigateNext';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Refresh from '@mui/icons-material/Refresh';
import Remove from '@mui/icons-material/Remove';
import Undo from '@mui/icons-material/Undo';
import ArrowDropDownSharp from '@mui/icons-material/ArrowDropDownSharp';
import ArrowRightSharp from '@mui/icons-material/ArrowRightSharp';
import StoreSharp from '@mui/icons-material/StoreSharp';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import ArrowDropDownOutlined from '@mui/icons-material/ArrowDropDownOutlined';
import ArrowRightOutlined from '@mui/icons-material/ArrowRightOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BookmarkAddOutlined from '@mui/icons-material/BookmarkAddOutlined';
import BusinessCenterOutlined from '@mui/icons-material/BusinessCenterOutlined';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckBoxOutlined from '@mui/icons-material/CheckBoxOutlined';
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import ContactsOutlined from '@mui/icons-material/ContactsOutlined';
import DesignServicesOutlined from '@mui/icons-material/DesignServicesOutlined';
import DisabledByDefaultOutlined from '@mui/icons-material/DisabledByDefaultOutlined';
import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import DomainOutlined from '@mui/icons-material/DomainOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import ForwardToInboxOutlined from '@mui/icons-material/ForwardToInboxOutlined';
import GradeOutlined from '@mui/icons-material/GradeOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HourglassBottomOutlined from '@mui/icons-material/HourglassBottomOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LegendToggleOutlined from '@mui/icons-material/LegendToggleOutlined';
import NoteAltOutlined from '@mui/icons-material/NoteAltOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import StoreOutlined from '@mui/icons-material/StoreOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import VolumeUpOutlined from '@mui/icons-material/VolumeUpOutlined';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowBackIosRounded from '@mui/icons-material/ArrowBackIosRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import BlockRounded from '@mui/icons-material/BlockRounded';
import BugReportRounded from '@mui/icons-material/BugReportRounded';
import CheckBoxOutlineBlankRounded from '@mui/icons-material/CheckBoxOutlineBlankRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DoneRounded from '@mui/icons-material/DoneRounded';
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LegendToggleRounded from '@mui/icons-material/LegendToggleRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import QuestionAnswerRounded from '@mui/icons-material/QuestionAnswerRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import ContentPasteSearchRounded from '@mui/icons-material/ContentPasteSearchRounded';
import KeyRounded from '@mui/icons-material/KeyRounded';
import Apple from '@mui/icons-material/Apple';
import EditNote from '@mui/icons-material/EditNote';
import InterestsOutlined from '@mui/icons-material/InterestsOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';

export type MaterialIcon = ComponentType<SvgIconProps>;

// MUI icons do not flip by themselves; the font's mirrored glyphs do in right-to-left text.
const rtlFlip = { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } as const;

function mirrored(Icon: MaterialIcon): MaterialIcon {
  function Mirrored(props: SvgIconProps) {
    const extra = props.sx === undefined ? [] : Array.isArray(props.sx) ? props.sx : [props.sx];
    return <Icon {...props} sx={[rtlFlip, ...extra]} />;
  }
  return Mirrored;
}

/** account_tree */
export const Icon0xE044: MaterialIcon = AccountTree;
/** add */
export const Icon0xE047: MaterialIcon = Add;
/** arrow_back_ios, mirrored */
export const Icon0xE093: MaterialIcon = /* @__PURE__ */ mirrored(ArrowBackIos);
/** arrow_drop_down */
export const Icon0xE098: MaterialIcon = ArrowDropDown;
/** border_color */
export const Icon0xE0FA: MaterialIcon = BorderColor;
/** content_paste */
export const Icon0xE192: MaterialIcon = ContentPaste;
/** credit_card */
export const Icon0xE19F: MaterialIcon = CreditCard;
/** directions_bike */
export const Icon0xE1D2: MaterialIcon = DirectionsBike;
/** directions_car */
export const Icon0xE1D7: MaterialIcon = DirectionsCar;
/** directions_railway */
export const Icon0xE1DA: MaterialIcon = DirectionsRailway;
/** directions_run */
export const Icon0xE1DC: MaterialIcon = DirectionsRun;
/** directions_walk */
export const Icon0xE1E1: MaterialIcon = DirectionsWalk;
/** done */
export const Icon0xE1F6: MaterialIcon = Done;
/** done_all */
export const Icon0xE1F7: MaterialIcon = DoneAll;
/** download */
export const Icon0xE201: MaterialIcon = Download;
/** error */
export const Icon0xE237: MaterialIcon = ErrorIcon;
/** help_outline, mirrored */
export const Icon0xE30B: MaterialIcon = /* @__PURE__ */ mirrored(HelpOutlineOutlined);
/** home */
export const Icon0xE318: MaterialIcon = Home;
/** hourglass_top */
export const Icon0xE327: MaterialIcon = HourglassTop;
/** lock */
export const Icon0xE3AE: MaterialIcon = Lock;
/** menu */
export const Icon0xE3DC: MaterialIcon = Menu;
/** navigate_next, mirrored */
export const Icon0xE41D: MaterialIcon = /* @__PURE__ */ mirrored(NavigateNext);
/** open_in_new */
export const Icon0xE45C: MaterialIcon = OpenInNew;
/** person */
export const Icon0xE491: MaterialIcon = Person;
/** phone */
export const Icon0xE4A2: MaterialIcon = Phone;
/** refresh */
export const Icon0xE514: MaterialIcon = Refresh;
/** remove */
export const Icon0xE516: MaterialIcon = Remove;
/** undo, mirrored */
export const Icon0xE68C: MaterialIcon = /* @__PURE__ */ mirrored(Undo);
/** arrow_drop_down_sharp */
export const Icon0xE798: MaterialIcon = ArrowDropDownSharp;
/** arrow_right_sharp, mirrored */
export const Icon0xE79E: MaterialIcon = /* @__PURE__ */ mirrored(ArrowRightSharp);
/** store_sharp */
export const Icon0xED01: MaterialIcon = StoreSharp;
/** account_tree_outlined */
export const Icon0xEE36: MaterialIcon = AccountTreeOutlined;
/** arrow_drop_down_outlined */
export const Icon0xEE8A: MaterialIcon = ArrowDropDownOutlined;
/** arrow_right_outlined, mirrored */
export const Icon0xEE90: MaterialIcon = /* @__PURE__ */ mirrored(ArrowRightOutlined);
/** assignment_outlined */
export const Icon0xEE98: MaterialIcon = AssignmentOutlined;
/** bookmark_add_outlined */
export const Icon0xEEE0: MaterialIcon = BookmarkAddOutlined;
/** business_center_outlined */
export const Icon0xEF0A: MaterialIcon = BusinessCenterOutlined;
/** camera_alt_outlined */
export const Icon0xEF1E: MaterialIcon = CameraAltOutlined;
/** cancel_outlined */
export const Icon0xEF28: MaterialIcon = CancelOutlined;
/** check_box_outlined */
export const Icon0xEF46: MaterialIcon = CheckBoxOutlined;
/** cloud_upload_outlined */
export const Icon0xEF64: MaterialIcon = CloudUploadOutlined;
/** contacts_outlined */
export const Icon0xEF7E: MaterialIcon = ContactsOutlined;
/** design_services_outlined */
export const Icon0xEFAF: MaterialIcon = DesignServicesOutlined;
/** disabled_by_default_outlined */
export const Icon0xEFD2: MaterialIcon = DisabledByDefaultOutlined;
/** document_scanner_outlined */
export const Icon0xEFE1: MaterialIcon = DocumentScannerOutlined;
/** domain_outlined */
export const Icon0xEFE3: MaterialIcon = DomainOutlined;
/** emoji_events_outlined */
export const Icon0xF01A: MaterialIcon = EmojiEventsOutlined;
/** filter_alt_outlined */
export const Icon0xF068: MaterialIcon = FilterAltOutlined;
/** forward_to_inbox_outlined */
export const Icon0xF0B5: MaterialIcon = ForwardToInboxOutlined;
/** grade_outlined */
export const Icon0xF0CC: MaterialIcon = GradeOutlined;
/** health_and_safety_outlined */
export const Icon0xF0F2: MaterialIcon = HealthAndSafetyOutlined;
/** home_outlined */
export const Icon0xF107: MaterialIcon = HomeOutlined;
/** hourglass_bottom_outlined */
export const Icon0xF10F: MaterialIcon = HourglassBottomOutlined;
/** image_outlined */
export const Icon0xF120: MaterialIcon = ImageOutlined;
/** legend_toggle_outlined */
export const Icon0xF15B: MaterialIcon = LegendToggleOutlined;
/** note_alt_outlined */
export const Icon0xF22F: MaterialIcon = NoteAltOutlined;
/** notifications_active_outlined */
export const Icon0xF234: MaterialIcon = NotificationsActiveOutlined;
/** settings_outlined */
export const Icon0xF36E: MaterialIcon = SettingsOutlined;
/** store_outlined */
export const Icon0xF3EE: MaterialIcon = StoreOutlined;
/** verified_outlined */
export const Icon0xF47C: MaterialIcon = VerifiedOutlined;
/** volume_up_outlined */
export const Icon0xF4A8: MaterialIcon = VolumeUpOutlined;
/** add_circle_outline_rounded */
export const Icon0xF52C: MaterialIcon = AddCircleOutlineRounded;
/** add_rounded */
export const Icon0xF537: MaterialIcon = AddRounded;
/** arrow_back_ios_new_rounded */
export const Icon0xF570: MaterialIcon = ArrowBackIosNewRounded;
/** arrow_back_ios_rounded, mirrored */
export const Icon0xF571: MaterialIcon = /* @__PURE__ */ mirrored(ArrowBackIosRounded);
/** bar_chart_rounded */
export const Icon0xF5A9: MaterialIcon = BarChartRounded;
/** block_rounded */
export const Icon0xF5BE: MaterialIcon = BlockRounded;
/** bug_report_rounded */
export const Icon0xF5F1: MaterialIcon = BugReportRounded;
/** check_box_outline_blank_rounded */
export const Icon0xF632: MaterialIcon = CheckBoxOutlineBlankRounded;
/** check_circle_outline_rounded */
export const Icon0xF634: MaterialIcon = CheckCircleOutlineRounded;
/** chevron_right_rounded, mirrored */
export const Icon0xF63B: MaterialIcon = /* @__PURE__ */ mirrored(ChevronRightRounded);
/** delete_outline_rounded */
export const Icon0xF696: MaterialIcon = DeleteOutlineRounded;
/** done_rounded */
export const Icon0xF6D4: MaterialIcon = DoneRounded;
/** download_done_rounded */
export const Icon0xF6DD: MaterialIcon = DownloadDoneRounded;
/** help_outline_rounded, mirrored */
export const Icon0xF7E4: MaterialIcon = /* @__PURE__ */ mirrored(HelpOutlineRounded);
/** legend_toggle_rounded */
export const Icon0xF84B: MaterialIcon = LegendToggleRounded;
/** login_rounded */
export const Icon0xF88A: MaterialIcon = LoginRounded;
/** more_horiz_rounded */
export const Icon0xF8D9: MaterialIcon = MoreHorizRounded;
/** person_outline_rounded */
export const Icon0xF006C: MaterialIcon = PersonOutlineRounded;
/** phone_android_rounded */
export const Icon0xF0078: MaterialIcon = PhoneAndroidRounded;
/** question_answer_rounded */
export const Icon0xF00CF: MaterialIcon = QuestionAnswerRounded;
/** radio_button_checked_rounded */
export const Icon0xF00D7: MaterialIcon = RadioButtonCheckedRounded;
/** search_rounded */
export const Icon0xF013D: MaterialIcon = SearchRounded;
/** sort_rounded */
export const Icon0xF01A8: MaterialIcon = SortRounded;
/** warning_amber_rounded */
export const Icon0xF02A0: MaterialIcon = WarningAmberRounded;
/** content_paste_search_rounded */
export const Icon0xF02F0: MaterialIcon = ContentPasteSearchRounded;
/** key_rounded */
export const Icon0xF0343: MaterialIcon = KeyRounded;
/** apple */
export const Icon0xF04BE: MaterialIcon = Apple;
/** edit_note */
export const Icon0xF04F6: MaterialIcon = EditNote;
/** interests_outlined */
export const Icon0xF061B: MaterialIcon = InterestsOutlined;
/** workspace_premium_outlined */
export const Icon0xF06A1: MaterialIcon = WorkspacePremiumOutlined;
/** handshake_outlined */
export const Icon0xF06A4: MaterialIcon = HandshakeOutlined;
/** calendar_month_rounded */
export const Icon0xF06C8: MaterialIcon = CalendarMonthRounded;

const table: ReadonlyMap<number, MaterialIcon> = /* @__PURE__ */ new Map<number, MaterialIcon>([
  [0xe044, Icon0xE044],
  [0xe047, Icon0xE047],
  [0xe093, Icon0xE093],
  [0xe098, Icon0xE098],
  [0xe0fa, Icon0xE0FA],
  [0xe192, Icon0xE192],
  [0xe19f, Icon0xE19F],
  [0xe1d2, Icon0xE1D2],
  [0xe1d7, Icon0xE1D7],
  [0xe1da, Icon0xE1DA],
  [0xe1dc, Icon0xE1DC],
  [0xe1e1, Icon0xE1E1],
  [0xe1f6, Icon0xE1F6],
  [0xe1f7, Icon0xE1F7],
  [0xe201, Icon0xE201],
  [0xe237, Icon0xE237],
  [0xe30b, Icon0xE30B],
  [0xe318, Icon0xE318],
  [0xe327, Icon0xE327],
  [0xe3ae, Icon0xE3AE],
  [0xe3dc, Icon0xE3DC],
  [0xe41d, Icon0xE41D],
  [0xe45c, Icon0xE45C],
  [0xe491, Icon0xE491],
  [0xe4a2, Icon0xE4A2],
  [0xe514, Icon0xE514],
  [0xe516, Icon0xE516],
  [0xe68c, Icon0xE68C],
  [0xe798, Icon0xE798],
  [0xe79e, Icon0xE79E],
  [0xed01, Icon0xED01],
  [0xee36, Icon0xEE36],
  [0xee8a, Icon0xEE8A],
  [0xee90, Icon0xEE90],
  [0xee98, Icon0xEE98],
  [0xeee0, Icon0xEEE0],
  [0xef0a, Icon0xEF0A],
  [0xef1e, Icon0xEF1E],
  [0xef28, Icon0xEF28],
  [0xef46, Icon0xEF46],
  [0xef64, Icon0xEF64],
  [0xef7e, Icon0xEF7E],
  [0xefaf, Icon0xEFAF],
  [0xefd2, Icon0xEFD2],
  [0xefe1, Icon0xEFE1],
  [0xefe3, Icon0xEFE3],
  [0xf01a, Icon0xF01A],
  [0xf068, Icon0xF068],
  [0xf0b5, Icon0xF0B5],
  [0xf0cc, Icon0xF0CC],
  [0xf0f2, Icon0xF0F2],
  [0xf107, Icon0xF107],
  [0xf10f, Icon0xF10F],
  [0xf120, Icon0xF120],
  [0xf15b, Icon0xF15B],
  [0xf22f, Icon0xF22F],
  [0xf234, Icon0xF234],
  [0xf36e, Icon0xF36E],
  [0xf3ee, Icon0xF3EE],
  [0xf47c, Icon0xF47C],
  [0xf4a8, Icon0xF4A8],
  [0xf52c, Icon0xF52C],
  [0xf537, Icon0xF537],
  [0xf570, Icon0xF570],
  [0xf571, Icon0xF571],
  [0xf5a9, Icon0xF5A9],
  [0xf5be, Icon0xF5BE],
  [0xf5f1, Icon0xF5F1],
  [0xf632, Icon0xF632],
  [0xf634, Icon0xF634],
  [0xf63b, Icon0xF63B],
  [0xf696, Icon0xF696],
  [0xf6d4, Icon0xF6D4],
  [0xf6dd, Icon0xF6DD],
  [0xf7e4, Icon0xF7E4],
  [0xf84b, Icon0xF84B],
  [0xf88a, Icon0xF88A],
  [0xf8d9, Icon0xF8D9],
  [0xf006c, Icon0xF006C],
  [0xf0078, Icon0xF0078],
  [0xf00cf, Icon0xF00CF],
  [0xf00d7, Icon0xF00D7],
  [0xf013d, Icon0xF013D],
  [0xf01a8, Icon0xF01A8],
  [0xf02a0, Icon0xF02A0],
  [0xf02f0, Icon0xF02F0],
  [0xf0343, Icon0xF0343],
  [0xf04be, Icon0xF04BE],
  [0xf04f6, Icon0xF04F6],
  [0xf061b, Icon0xF061B],
  [0xf06a1, Icon0xF06A1],
  [0xf06a4, Icon0xF06A4],
  [0xf06c8, Icon0xF06C8],
]);

/** The icon of a code point, or undefined when the app does not use that glyph. */
export function iconFor(codePoint: number): MaterialIcon | undefined {
  return table.get(codePoint);
}

/** Code points whose glyph flips in right-to-left text. */
export const mirroredCodePoints: ReadonlySet<number> = /* @__PURE__ */ new Set([
  0xe093, 0xe30b, 0xe41d, 0xe68c, 0xe79e, 0xee90, 0xf571, 0xf63b, 0xf7e4,
]);
