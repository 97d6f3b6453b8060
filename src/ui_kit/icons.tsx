// Icons of the app's material icon font, named after their glyph; each one's comment keeps its code point, and
// iconFor maps a code point back to its icon. Each is imported by path so that a page only bundles the icons it
// uses; the code-point table below is dropped by the bundler unless iconFor is called.
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import MuiAccountTree from '@mui/icons-material/AccountTree';
import MuiAdd from '@mui/icons-material/Add';
import MuiArrowBackIos from '@mui/icons-material/ArrowBackIos';
import MuiArrowDropDown from '@mui/icons-material/ArrowDropDown';
import MuiBorderColor from '@mui/icons-material/BorderColor';
import MuiContentPaste from '@mui/icons-material/ContentPaste';
import MuiCreditCard from '@mui/icons-material/CreditCard';
import MuiDirectionsBike from '@mui/icons-material/DirectionsBike';
import MuiDirectionsCar from '@mui/icons-material/DirectionsCar';
import MuiDirectionsRailway from '@mui/icons-material/DirectionsRailway';
import MuiDirectionsRun from '@mui/icons-material/DirectionsRun';
import MuiDirectionsWalk from '@mui/icons-material/DirectionsWalk';
import MuiDone from '@mui/icons-material/Done';
import MuiDoneAll from '@mui/icons-material/DoneAll';
import MuiDownload from '@mui/icons-material/Download';
import MuiError from '@mui/icons-material/Error';
import MuiHelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import MuiHome from '@mui/icons-material/Home';
import MuiHourglassTop from '@mui/icons-material/HourglassTop';
import MuiLock from '@mui/icons-material/Lock';
import MuiMenu from '@mui/icons-material/Menu';
import MuiNavigateNext from '@mui/icons-material/NavigateNext';
import MuiOpenInNew from '@mui/icons-material/OpenInNew';
import MuiPerson from '@mui/icons-material/Person';
import MuiPhone from '@mui/icons-material/Phone';
import MuiRefresh from '@mui/icons-material/Refresh';
import MuiRemove from '@mui/icons-material/Remove';
import MuiUndo from '@mui/icons-material/Undo';
import MuiArrowDropDownSharp from '@mui/icons-material/ArrowDropDownSharp';
import MuiArrowRightSharp from '@mui/icons-material/ArrowRightSharp';
import MuiStoreSharp from '@mui/icons-material/StoreSharp';
import MuiAccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import MuiArrowDropDownOutlined from '@mui/icons-material/ArrowDropDownOutlined';
import MuiArrowRightOutlined from '@mui/icons-material/ArrowRightOutlined';
import MuiAssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import MuiBookmarkAddOutlined from '@mui/icons-material/BookmarkAddOutlined';
import MuiBusinessCenterOutlined from '@mui/icons-material/BusinessCenterOutlined';
import MuiCameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import MuiCancelOutlined from '@mui/icons-material/CancelOutlined';
import MuiCheckBoxOutlined from '@mui/icons-material/CheckBoxOutlined';
import MuiCloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import MuiContactsOutlined from '@mui/icons-material/ContactsOutlined';
import MuiDesignServicesOutlined from '@mui/icons-material/DesignServicesOutlined';
import MuiDisabledByDefaultOutlined from '@mui/icons-material/DisabledByDefaultOutlined';
import MuiDocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import MuiDomainOutlined from '@mui/icons-material/DomainOutlined';
import MuiEmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import MuiFilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import MuiForwardToInboxOutlined from '@mui/icons-material/ForwardToInboxOutlined';
import MuiGradeOutlined from '@mui/icons-material/GradeOutlined';
import MuiHealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import MuiHomeOutlined from '@mui/icons-material/HomeOutlined';
import MuiHourglassBottomOutlined from '@mui/icons-material/HourglassBottomOutlined';
import MuiImageOutlined from '@mui/icons-material/ImageOutlined';
import MuiLegendToggleOutlined from '@mui/icons-material/LegendToggleOutlined';
import MuiNoteAltOutlined from '@mui/icons-material/NoteAltOutlined';
import MuiNotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import MuiSettingsOutlined from '@mui/icons-material/SettingsOutlined';
import MuiStoreOutlined from '@mui/icons-material/StoreOutlined';
import MuiVerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import MuiVolumeUpOutlined from '@mui/icons-material/VolumeUpOutlined';
import MuiAddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import MuiAddRounded from '@mui/icons-material/AddRounded';
import MuiArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import MuiArrowBackIosRounded from '@mui/icons-material/ArrowBackIosRounded';
import MuiArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import MuiBarChartRounded from '@mui/icons-material/BarChartRounded';
import MuiBlockRounded from '@mui/icons-material/BlockRounded';
import MuiBugReportRounded from '@mui/icons-material/BugReportRounded';
import MuiCheckBoxOutlineBlankRounded from '@mui/icons-material/CheckBoxOutlineBlankRounded';
import MuiCheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import MuiChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import MuiDeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import MuiDoneRounded from '@mui/icons-material/DoneRounded';
import MuiDownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import MuiHelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import MuiLegendToggleRounded from '@mui/icons-material/LegendToggleRounded';
import MuiLoginRounded from '@mui/icons-material/LoginRounded';
import MuiMoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import MuiPersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import MuiPhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import MuiQuestionAnswerRounded from '@mui/icons-material/QuestionAnswerRounded';
import MuiRadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import MuiSearchRounded from '@mui/icons-material/SearchRounded';
import MuiSortRounded from '@mui/icons-material/SortRounded';
import MuiWarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import MuiContentPasteSearchRounded from '@mui/icons-material/ContentPasteSearchRounded';
import MuiKeyRounded from '@mui/icons-material/KeyRounded';
import MuiApple from '@mui/icons-material/Apple';
import MuiEditNote from '@mui/icons-material/EditNote';
import MuiInterestsOutlined from '@mui/icons-material/InterestsOutlined';
import MuiWorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import MuiHandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import MuiCalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';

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

/** 0xE044 account_tree: home tab bar: contacts tab active icon */
export const AccountTreeIcon: MaterialIcon = MuiAccountTree;
/** 0xE047 add: number stepper plus button */
export const AddIcon: MaterialIcon = MuiAdd;
/** 0xE093 arrow_back_ios, mirrored: contacts crumb row back button */
export const ArrowBackIosIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiArrowBackIos);
/** 0xE098 arrow_drop_down: header bar / ranking filter drop-down arrow */
export const ArrowDropDownIcon: MaterialIcon = MuiArrowDropDown;
/** 0xE0FA border_color: profile card edit icon (blue) */
export const BorderColorIcon: MaterialIcon = MuiBorderColor;
/** 0xE192 content_paste: feedback type "需求" and unknown type icon */
export const ContentPasteIcon: MaterialIcon = MuiContentPaste;
/** 0xE19F credit_card: mine tab "电子名片" text button */
export const CreditCardIcon: MaterialIcon = MuiCreditCard;
/** 0xE1D2 directions_bike: ranking speed-dial entry "本季度排名" */
export const DirectionsBikeIcon: MaterialIcon = MuiDirectionsBike;
/** 0xE1D7 directions_car: ranking speed-dial entry "本年度排名" */
export const DirectionsCarIcon: MaterialIcon = MuiDirectionsCar;
/** 0xE1DA directions_railway: ranking speed-dial entry "总排名" */
export const DirectionsRailwayIcon: MaterialIcon = MuiDirectionsRailway;
/** 0xE1DC directions_run: ranking speed-dial entry "本月排名" */
export const DirectionsRunIcon: MaterialIcon = MuiDirectionsRun;
/** 0xE1E1 directions_walk: ranking speed-dial entry "本周排名" */
export const DirectionsWalkIcon: MaterialIcon = MuiDirectionsWalk;
/** 0xE1F6 done: edit-profile "确定" button */
export const DoneIcon: MaterialIcon = MuiDone;
/** 0xE1F7 done_all: success box icon "成功" (green) */
export const DoneAllIcon: MaterialIcon = MuiDoneAll;
/** 0xE201 download: update page "下载APK" link */
export const DownloadIcon: MaterialIcon = MuiDownload;
/** 0xE237 error: network picture load-failure icon */
export const ErrorIcon: MaterialIcon = MuiError;
/** 0xE30B help_outline, mirrored: person/target picker row leading icon for other node types */
export const HelpOutlineIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiHelpOutlineOutlined);
/** 0xE318 home: home tab bar: workbench tab active icon */
export const HomeIcon: MaterialIcon = MuiHome;
/** 0xE327 hourglass_top: pending case header / audit state "未审核" (orange) */
export const HourglassTopIcon: MaterialIcon = MuiHourglassTop;
/** 0xE3AE lock: login password field prefix icon */
export const LockIcon: MaterialIcon = MuiLock;
/** 0xE3DC menu: score apply page "模板" title-bar text button */
export const MenuIcon: MaterialIcon = MuiMenu;
/** 0xE41D navigate_next, mirrored: picker crumb separator icon (from 2nd crumb on, mirrored in RTL) */
export const NavigateNextIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiNavigateNext);
/** 0xE45C open_in_new: menu row trailing icon when external link */
export const OpenInNewIcon: MaterialIcon = MuiOpenInNew;
/** 0xE491 person: home tab bar: mine tab active icon; login phone field prefix icon */
export const PersonIcon: MaterialIcon = MuiPerson;
/** 0xE4A2 phone: colleague card "拨号" button */
export const PhoneIcon: MaterialIcon = MuiPhone;
/** 0xE514 refresh: rejected own case "重新提交" button */
export const RefreshIcon: MaterialIcon = MuiRefresh;
/** 0xE516 remove: number stepper minus button */
export const RemoveIcon: MaterialIcon = MuiRemove;
/** 0xE68C undo, mirrored: picker crumb line back control "后退" */
export const UndoIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiUndo);
/** 0xE798 arrow_drop_down_sharp: drop-down arrow: "查看" expanded, advanced-search selectors */
export const ArrowDropDownSharpIcon: MaterialIcon = MuiArrowDropDownSharp;
/** 0xE79E arrow_right_sharp, mirrored: score apply "查看" button while collapsed */
export const ArrowRightSharpIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiArrowRightSharp);
/** 0xED01 store_sharp: update page "应用升级" button (non-iOS) */
export const StoreSharpIcon: MaterialIcon = MuiStoreSharp;
/** 0xEE36 account_tree_outlined: home tab bar: contacts tab icon */
export const AccountTreeOutlinedIcon: MaterialIcon = MuiAccountTreeOutlined;
/** 0xEE8A arrow_drop_down_outlined: category tree node expanded */
export const ArrowDropDownOutlinedIcon: MaterialIcon = MuiArrowDropDownOutlined;
/** 0xEE90 arrow_right_outlined, mirrored: category tree node collapsed */
export const ArrowRightOutlinedIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiArrowRightOutlined);
/** 0xEE98 assignment_outlined: mine menu "需求/故障/反馈" row */
export const AssignmentOutlinedIcon: MaterialIcon = MuiAssignmentOutlined;
/** 0xEEE0 bookmark_add_outlined: workbench section header "管理" */
export const BookmarkAddOutlinedIcon: MaterialIcon = MuiBookmarkAddOutlined;
/** 0xEF0A business_center_outlined: picker row leading icon for type 2 (department) */
export const BusinessCenterOutlinedIcon: MaterialIcon = MuiBusinessCenterOutlined;
/** 0xEF1E camera_alt_outlined: image source sheet camera tile */
export const CameraAltOutlinedIcon: MaterialIcon = MuiCameraAltOutlined;
/** 0xEF28 cancel_outlined: cancel/reject/withdraw: "撤回", "驳回", "取消", removable-tag delete, rejected header (red) */
export const CancelOutlinedIcon: MaterialIcon = MuiCancelOutlined;
/** 0xEF46 check_box_outlined: checked check box (agreement, check chip, pickers, select all) */
export const CheckBoxOutlinedIcon: MaterialIcon = MuiCheckBoxOutlined;
/** 0xEF64 cloud_upload_outlined: edit-profile avatar upload icon (white, on circle) */
export const CloudUploadOutlinedIcon: MaterialIcon = MuiCloudUploadOutlined;
/** 0xEF7E contacts_outlined: mine menu "关于我们" row */
export const ContactsOutlinedIcon: MaterialIcon = MuiContactsOutlined;
/** 0xEFAF design_services_outlined: score apply "修改" auditor text button */
export const DesignServicesOutlinedIcon: MaterialIcon = MuiDesignServicesOutlined;
/** 0xEFD2 disabled_by_default_outlined: auditor picker option disabled (insufficient) */
export const DisabledByDefaultOutlinedIcon: MaterialIcon = MuiDisabledByDefaultOutlined;
/** 0xEFE1 document_scanner_outlined: monthly points card "积分详情" link icon */
export const DocumentScannerOutlinedIcon: MaterialIcon = MuiDocumentScannerOutlined;
/** 0xEFE3 domain_outlined: organisation/company icon (company rows, header bar, org toggle off) */
export const DomainOutlinedIcon: MaterialIcon = MuiDomainOutlined;
/** 0xF01A emoji_events_outlined: workbench section header "积分排名" */
export const EmojiEventsOutlinedIcon: MaterialIcon = MuiEmojiEventsOutlined;
/** 0xF068 filter_alt_outlined: ranking speed-dial closed icon */
export const FilterAltOutlinedIcon: MaterialIcon = MuiFilterAltOutlined;
/** 0xF0B5 forward_to_inbox_outlined: feedback list "发布" button */
export const ForwardToInboxOutlinedIcon: MaterialIcon = MuiForwardToInboxOutlined;
/** 0xF0CC grade_outlined: score apply "存为模板" text button */
export const GradeOutlinedIcon: MaterialIcon = MuiGradeOutlined;
/** 0xF0F2 health_and_safety_outlined: settings "隐私协议" row */
export const HealthAndSafetyOutlinedIcon: MaterialIcon = MuiHealthAndSafetyOutlined;
/** 0xF107 home_outlined: home tab bar: workbench tab icon */
export const HomeOutlinedIcon: MaterialIcon = MuiHomeOutlined;
/** 0xF10F hourglass_bottom_outlined: feedback unanswered mark */
export const HourglassBottomOutlinedIcon: MaterialIcon = MuiHourglassBottomOutlined;
/** 0xF120 image_outlined: image source sheet album tile */
export const ImageOutlinedIcon: MaterialIcon = MuiImageOutlined;
/** 0xF15B legend_toggle_outlined: home tab bar: ranking tab icon */
export const LegendToggleOutlinedIcon: MaterialIcon = MuiLegendToggleOutlined;
/** 0xF22F note_alt_outlined: home centre floating action button */
export const NoteAltOutlinedIcon: MaterialIcon = MuiNoteAltOutlined;
/** 0xF234 notifications_active_outlined: settings "消息通知" row */
export const NotificationsActiveOutlinedIcon: MaterialIcon = MuiNotificationsActiveOutlined;
/** 0xF36E settings_outlined: mine menu "设置" row */
export const SettingsOutlinedIcon: MaterialIcon = MuiSettingsOutlined;
/** 0xF3EE store_outlined: settings row for the about-app page (with the version text) */
export const StoreOutlinedIcon: MaterialIcon = MuiStoreOutlined;
/** 0xF47C verified_outlined: passed own case header icon (green) */
export const VerifiedOutlinedIcon: MaterialIcon = MuiVerifiedOutlined;
/** 0xF4A8 volume_up_outlined: workbench notice ticker "公告" icon */
export const VolumeUpOutlinedIcon: MaterialIcon = MuiVolumeUpOutlined;
/** 0xF52C add_circle_outline_rounded: score apply "追加" targets text button */
export const AddCircleOutlineRoundedIcon: MaterialIcon = MuiAddCircleOutlineRounded;
/** 0xF537 add_rounded: image upload grid add tile */
export const AddRoundedIcon: MaterialIcon = MuiAddRounded;
/** 0xF570 arrow_back_ios_new_rounded: company choice page "返回登入" button */
export const ArrowBackIosNewRoundedIcon: MaterialIcon = MuiArrowBackIosNewRounded;
/** 0xF571 arrow_back_ios_rounded, mirrored: title bar back arrow */
export const ArrowBackIosRoundedIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiArrowBackIosRounded);
/** 0xF579 arrow_forward_ios_rounded, mirrored: forward arrow of the demo points-event cards */
export const ArrowForwardIosRoundedIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiArrowForwardIosRounded);
/** 0xF5A9 bar_chart_rounded: ranking chart section header "前五名" */
export const BarChartRoundedIcon: MaterialIcon = MuiBarChartRounded;
/** 0xF5BE block_rounded: auditor rejected mark (red) */
export const BlockRoundedIcon: MaterialIcon = MuiBlockRounded;
/** 0xF5F1 bug_report_rounded: feedback type "故障" (red) */
export const BugReportRoundedIcon: MaterialIcon = MuiBugReportRounded;
/** 0xF632 check_box_outline_blank_rounded: unchecked check box (agreement, check chip, pickers, select all) */
export const CheckBoxOutlineBlankRoundedIcon: MaterialIcon = MuiCheckBoxOutlineBlankRounded;
/** 0xF634 check_circle_outline_rounded: auditor passed mark (green) */
export const CheckCircleOutlineRoundedIcon: MaterialIcon = MuiCheckCircleOutlineRounded;
/** 0xF63B chevron_right_rounded, mirrored: row trailing chevron (company rows, menu rows, picker rows) */
export const ChevronRightRoundedIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiChevronRightRounded);
/** 0xF696 delete_outline_rounded: image viewer delete action (red) */
export const DeleteOutlineRoundedIcon: MaterialIcon = MuiDeleteOutlineRounded;
/** 0xF6D4 done_rounded: "确定"/"通过"/"确定提交" buttons; audit state passed; feedback answered mark */
export const DoneRoundedIcon: MaterialIcon = MuiDoneRounded;
/** 0xF6DD download_done_rounded: company/department picker "确定" button */
export const DownloadDoneRoundedIcon: MaterialIcon = MuiDownloadDoneRounded;
/** 0xF7E4 help_outline_rounded, mirrored: login "重置密码" link */
export const HelpOutlineRoundedIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiHelpOutlineRounded);
/** 0xF84B legend_toggle_rounded: home tab bar: ranking tab active icon */
export const LegendToggleRoundedIcon: MaterialIcon = MuiLegendToggleRounded;
/** 0xF88A login_rounded: my organisations "切换" button */
export const LoginRoundedIcon: MaterialIcon = MuiLoginRounded;
/** 0xF8D9 more_horiz_rounded: web page capsule more icon */
export const MoreHorizRoundedIcon: MaterialIcon = MuiMoreHorizRounded;
/** 0xF006C person_outline_rounded: person icon (mine tab, person rows, contacts toggle on) */
export const PersonOutlineRoundedIcon: MaterialIcon = MuiPersonOutlineRounded;
/** 0xF0078 phone_android_rounded: reset-password phone field prefix icon */
export const PhoneAndroidRoundedIcon: MaterialIcon = MuiPhoneAndroidRounded;
/** 0xF00CF question_answer_rounded: feedback type "疑问" (orange) */
export const QuestionAnswerRoundedIcon: MaterialIcon = MuiQuestionAnswerRounded;
/** 0xF00D7 radio_button_checked_rounded: web page capsule close icon */
export const RadioButtonCheckedRoundedIcon: MaterialIcon = MuiRadioButtonCheckedRounded;
/** 0xF013D search_rounded: search icon (title-bar actions, search fields) */
export const SearchRoundedIcon: MaterialIcon = MuiSearchRounded;
/** 0xF01A8 sort_rounded: section header "排名和积分明细" */
export const SortRoundedIcon: MaterialIcon = MuiSortRounded;
/** 0xF02A0 warning_amber_rounded: network picture with empty url (missing-picture sign) */
export const WarningAmberRoundedIcon: MaterialIcon = MuiWarningAmberRounded;
/** 0xF02F0 content_paste_search_rounded: ranking tab "高级搜索" action */
export const ContentPasteSearchRoundedIcon: MaterialIcon = MuiContentPasteSearchRounded;
/** 0xF0343 key_rounded: reset-password code field prefix icon */
export const KeyRoundedIcon: MaterialIcon = MuiKeyRounded;
/** 0xF04BE apple: update page "App Store" button (iOS) */
export const AppleIcon: MaterialIcon = MuiApple;
/** 0xF04F6 edit_note: own pending case "重新编辑" button */
export const EditNoteIcon: MaterialIcon = MuiEditNote;
/** 0xF061B interests_outlined: workbench section header "常用功能" */
export const InterestsOutlinedIcon: MaterialIcon = MuiInterestsOutlined;
/** 0xF06A1 workspace_premium_outlined: officer mark before officer text in org rows */
export const WorkspacePremiumOutlinedIcon: MaterialIcon = MuiWorkspacePremiumOutlined;
/** 0xF06A4 handshake_outlined: mine menu "商务合作" row */
export const HandshakeOutlinedIcon: MaterialIcon = MuiHandshakeOutlined;
/** 0xF06C8 calendar_month_rounded: monthly points detail month-picker action (blue) */
export const CalendarMonthRoundedIcon: MaterialIcon = MuiCalendarMonthRounded;

const table: ReadonlyMap<number, MaterialIcon> = /* @__PURE__ */ new Map<number, MaterialIcon>([
  [0xe044, AccountTreeIcon],
  [0xe047, AddIcon],
  [0xe093, ArrowBackIosIcon],
  [0xe098, ArrowDropDownIcon],
  [0xe0fa, BorderColorIcon],
  [0xe192, ContentPasteIcon],
  [0xe19f, CreditCardIcon],
  [0xe1d2, DirectionsBikeIcon],
  [0xe1d7, DirectionsCarIcon],
  [0xe1da, DirectionsRailwayIcon],
  [0xe1dc, DirectionsRunIcon],
  [0xe1e1, DirectionsWalkIcon],
  [0xe1f6, DoneIcon],
  [0xe1f7, DoneAllIcon],
  [0xe201, DownloadIcon],
  [0xe237, ErrorIcon],
  [0xe30b, HelpOutlineIcon],
  [0xe318, HomeIcon],
  [0xe327, HourglassTopIcon],
  [0xe3ae, LockIcon],
  [0xe3dc, MenuIcon],
  [0xe41d, NavigateNextIcon],
  [0xe45c, OpenInNewIcon],
  [0xe491, PersonIcon],
  [0xe4a2, PhoneIcon],
  [0xe514, RefreshIcon],
  [0xe516, RemoveIcon],
  [0xe68c, UndoIcon],
  [0xe798, ArrowDropDownSharpIcon],
  [0xe79e, ArrowRightSharpIcon],
  [0xed01, StoreSharpIcon],
  [0xee36, AccountTreeOutlinedIcon],
  [0xee8a, ArrowDropDownOutlinedIcon],
  [0xee90, ArrowRightOutlinedIcon],
  [0xee98, AssignmentOutlinedIcon],
  [0xeee0, BookmarkAddOutlinedIcon],
  [0xef0a, BusinessCenterOutlinedIcon],
  [0xef1e, CameraAltOutlinedIcon],
  [0xef28, CancelOutlinedIcon],
  [0xef46, CheckBoxOutlinedIcon],
  [0xef64, CloudUploadOutlinedIcon],
  [0xef7e, ContactsOutlinedIcon],
  [0xefaf, DesignServicesOutlinedIcon],
  [0xefd2, DisabledByDefaultOutlinedIcon],
  [0xefe1, DocumentScannerOutlinedIcon],
  [0xefe3, DomainOutlinedIcon],
  [0xf01a, EmojiEventsOutlinedIcon],
  [0xf068, FilterAltOutlinedIcon],
  [0xf0b5, ForwardToInboxOutlinedIcon],
  [0xf0cc, GradeOutlinedIcon],
  [0xf0f2, HealthAndSafetyOutlinedIcon],
  [0xf107, HomeOutlinedIcon],
  [0xf10f, HourglassBottomOutlinedIcon],
  [0xf120, ImageOutlinedIcon],
  [0xf15b, LegendToggleOutlinedIcon],
  [0xf22f, NoteAltOutlinedIcon],
  [0xf234, NotificationsActiveOutlinedIcon],
  [0xf36e, SettingsOutlinedIcon],
  [0xf3ee, StoreOutlinedIcon],
  [0xf47c, VerifiedOutlinedIcon],
  [0xf4a8, VolumeUpOutlinedIcon],
  [0xf52c, AddCircleOutlineRoundedIcon],
  [0xf537, AddRoundedIcon],
  [0xf570, ArrowBackIosNewRoundedIcon],
  [0xf571, ArrowBackIosRoundedIcon],
  [0xf579, ArrowForwardIosRoundedIcon],
  [0xf5a9, BarChartRoundedIcon],
  [0xf5be, BlockRoundedIcon],
  [0xf5f1, BugReportRoundedIcon],
  [0xf632, CheckBoxOutlineBlankRoundedIcon],
  [0xf634, CheckCircleOutlineRoundedIcon],
  [0xf63b, ChevronRightRoundedIcon],
  [0xf696, DeleteOutlineRoundedIcon],
  [0xf6d4, DoneRoundedIcon],
  [0xf6dd, DownloadDoneRoundedIcon],
  [0xf7e4, HelpOutlineRoundedIcon],
  [0xf84b, LegendToggleRoundedIcon],
  [0xf88a, LoginRoundedIcon],
  [0xf8d9, MoreHorizRoundedIcon],
  [0xf006c, PersonOutlineRoundedIcon],
  [0xf0078, PhoneAndroidRoundedIcon],
  [0xf00cf, QuestionAnswerRoundedIcon],
  [0xf00d7, RadioButtonCheckedRoundedIcon],
  [0xf013d, SearchRoundedIcon],
  [0xf01a8, SortRoundedIcon],
  [0xf02a0, WarningAmberRoundedIcon],
  [0xf02f0, ContentPasteSearchRoundedIcon],
  [0xf0343, KeyRoundedIcon],
  [0xf04be, AppleIcon],
  [0xf04f6, EditNoteIcon],
  [0xf061b, InterestsOutlinedIcon],
  [0xf06a1, WorkspacePremiumOutlinedIcon],
  [0xf06a4, HandshakeOutlinedIcon],
  [0xf06c8, CalendarMonthRoundedIcon],
]);

/** The icon of a code point, or undefined when the app does not use that glyph. */
export function iconFor(codePoint: number): MaterialIcon | undefined {
  return table.get(codePoint);
}

/** Code points whose glyph flips in right-to-left text. */
export const mirroredCodePoints: ReadonlySet<number> = /* @__PURE__ */ new Set([
  0xe093, 0xe30b, 0xe41d, 0xe68c, 0xe79e, 0xee90, 0xf571, 0xf579, 0xf63b, 0xf7e4,
]);
