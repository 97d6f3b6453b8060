// Icons of the app's material icon font, named after their glyph; each one's comment keeps its code point, and
// iconFor maps a code point back to its icon. Each is imported by path so that a page only bundles the icons it
// uses; the code-point table below is dropped by the bundler unless iconFor is called. The unmirrored ones are
// passed on as re-exports, not copied into constants of this module: this module sits in the start-up code, and
// a constant would take its icon there too, for every icon any page uses. Icons drawn as plain SVG, without the
// toolkit (the first screen's, long lists' rows'), are in app/plainIcons.tsx.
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
export { MuiAccountTree as AccountTreeIcon };
/** 0xE047 add: number stepper plus button */
export { MuiAdd as AddIcon };
/** 0xE093 arrow_back_ios, mirrored: contacts crumb row back button */
export const ArrowBackIosIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiArrowBackIos);
/** 0xE098 arrow_drop_down: header bar / ranking filter drop-down arrow */
export { MuiArrowDropDown as ArrowDropDownIcon };
/** 0xE0FA border_color: profile card edit icon (blue) */
export { MuiBorderColor as BorderColorIcon };
/** 0xE192 content_paste: feedback type "需求" and unknown type icon */
export { MuiContentPaste as ContentPasteIcon };
/** 0xE19F credit_card: mine tab "电子名片" text button */
export { MuiCreditCard as CreditCardIcon };
/** 0xE1D2 directions_bike: ranking speed-dial entry "本季度排名" */
export { MuiDirectionsBike as DirectionsBikeIcon };
/** 0xE1D7 directions_car: ranking speed-dial entry "本年度排名" */
export { MuiDirectionsCar as DirectionsCarIcon };
/** 0xE1DA directions_railway: ranking speed-dial entry "总排名" */
export { MuiDirectionsRailway as DirectionsRailwayIcon };
/** 0xE1DC directions_run: ranking speed-dial entry "本月排名" */
export { MuiDirectionsRun as DirectionsRunIcon };
/** 0xE1E1 directions_walk: ranking speed-dial entry "本周排名" */
export { MuiDirectionsWalk as DirectionsWalkIcon };
/** 0xE1F6 done: edit-profile "确定" button */
export { MuiDone as DoneIcon };
/** 0xE1F7 done_all: success box icon "成功" (green) */
export { MuiDoneAll as DoneAllIcon };
/** 0xE201 download: update page "下载APK" link */
export { MuiDownload as DownloadIcon };
/** 0xE237 error: network picture load-failure icon */
export { MuiError as ErrorIcon };
/** 0xE30B help_outline, mirrored: person/target picker row leading icon for other node types */
export const HelpOutlineIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiHelpOutlineOutlined);
/** 0xE318 home: home tab bar: workbench tab active icon */
export { MuiHome as HomeIcon };
/** 0xE327 hourglass_top: pending case header / audit state "未审核" (orange) */
export { MuiHourglassTop as HourglassTopIcon };
/** 0xE3AE lock: login password field prefix icon */
export { MuiLock as LockIcon };
/** 0xE3DC menu: score apply page "模板" title-bar text button */
export { MuiMenu as MenuIcon };
/** 0xE41D navigate_next, mirrored: picker crumb separator icon (from 2nd crumb on, mirrored in RTL) */
export const NavigateNextIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiNavigateNext);
/** 0xE45C open_in_new: menu row trailing icon when external link */
export { MuiOpenInNew as OpenInNewIcon };
/** 0xE491 person: home tab bar: mine tab active icon; login phone field prefix icon */
export { MuiPerson as PersonIcon };
/** 0xE4A2 phone: colleague card "拨号" button */
export { MuiPhone as PhoneIcon };
/** 0xE514 refresh: rejected own case "重新提交" button */
export { MuiRefresh as RefreshIcon };
/** 0xE516 remove: number stepper minus button */
export { MuiRemove as RemoveIcon };
/** 0xE68C undo, mirrored: picker crumb line back control "后退" */
export const UndoIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiUndo);
/** 0xE798 arrow_drop_down_sharp: drop-down arrow: "查看" expanded, advanced-search selectors */
export { MuiArrowDropDownSharp as ArrowDropDownSharpIcon };
/** 0xE79E arrow_right_sharp, mirrored: score apply "查看" button while collapsed */
export const ArrowRightSharpIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiArrowRightSharp);
/** 0xED01 store_sharp: update page "应用升级" button (non-iOS) */
export { MuiStoreSharp as StoreSharpIcon };
/** 0xEE36 account_tree_outlined: home tab bar: contacts tab icon */
export { MuiAccountTreeOutlined as AccountTreeOutlinedIcon };
/** 0xEE8A arrow_drop_down_outlined: category tree node expanded */
export { MuiArrowDropDownOutlined as ArrowDropDownOutlinedIcon };
/** 0xEE90 arrow_right_outlined, mirrored: category tree node collapsed */
export const ArrowRightOutlinedIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiArrowRightOutlined);
/** 0xEE98 assignment_outlined: mine menu "需求/故障/反馈" row */
export { MuiAssignmentOutlined as AssignmentOutlinedIcon };
/** 0xEEE0 bookmark_add_outlined: workbench section header "管理" */
export { MuiBookmarkAddOutlined as BookmarkAddOutlinedIcon };
/** 0xEF0A business_center_outlined: picker row leading icon for type 2 (department) */
export { MuiBusinessCenterOutlined as BusinessCenterOutlinedIcon };
/** 0xEF1E camera_alt_outlined: image source sheet camera tile */
export { MuiCameraAltOutlined as CameraAltOutlinedIcon };
/** 0xEF28 cancel_outlined: cancel/reject/withdraw: "撤回", "驳回", "取消", removable-tag delete, rejected header (red) */
export { MuiCancelOutlined as CancelOutlinedIcon };
/** 0xEF46 check_box_outlined: checked check box (agreement, check chip, pickers, select all) */
export { MuiCheckBoxOutlined as CheckBoxOutlinedIcon };
/** 0xEF64 cloud_upload_outlined: edit-profile avatar upload icon (white, on circle) */
export { MuiCloudUploadOutlined as CloudUploadOutlinedIcon };
/** 0xEF7E contacts_outlined: mine menu "关于我们" row */
export { MuiContactsOutlined as ContactsOutlinedIcon };
/** 0xEFAF design_services_outlined: score apply "修改" auditor text button */
export { MuiDesignServicesOutlined as DesignServicesOutlinedIcon };
/** 0xEFD2 disabled_by_default_outlined: auditor picker option disabled (insufficient) */
export { MuiDisabledByDefaultOutlined as DisabledByDefaultOutlinedIcon };
/** 0xEFE1 document_scanner_outlined: monthly points card "积分详情" link icon */
export { MuiDocumentScannerOutlined as DocumentScannerOutlinedIcon };
/** 0xEFE3 domain_outlined: organisation/company icon (company rows, header bar, org toggle off) */
export { MuiDomainOutlined as DomainOutlinedIcon };
/** 0xF01A emoji_events_outlined: workbench section header "积分排名" */
export { MuiEmojiEventsOutlined as EmojiEventsOutlinedIcon };
/** 0xF068 filter_alt_outlined: ranking speed-dial closed icon */
export { MuiFilterAltOutlined as FilterAltOutlinedIcon };
/** 0xF0B5 forward_to_inbox_outlined: feedback list "发布" button */
export { MuiForwardToInboxOutlined as ForwardToInboxOutlinedIcon };
/** 0xF0CC grade_outlined: score apply "存为模板" text button */
export { MuiGradeOutlined as GradeOutlinedIcon };
/** 0xF0F2 health_and_safety_outlined: settings "隐私协议" row */
export { MuiHealthAndSafetyOutlined as HealthAndSafetyOutlinedIcon };
/** 0xF107 home_outlined: home tab bar: workbench tab icon */
export { MuiHomeOutlined as HomeOutlinedIcon };
/** 0xF10F hourglass_bottom_outlined: feedback unanswered mark */
export { MuiHourglassBottomOutlined as HourglassBottomOutlinedIcon };
/** 0xF120 image_outlined: image source sheet album tile */
export { MuiImageOutlined as ImageOutlinedIcon };
/** 0xF15B legend_toggle_outlined: home tab bar: ranking tab icon */
export { MuiLegendToggleOutlined as LegendToggleOutlinedIcon };
/** 0xF22F note_alt_outlined: home centre floating action button */
export { MuiNoteAltOutlined as NoteAltOutlinedIcon };
/** 0xF234 notifications_active_outlined: settings "消息通知" row */
export { MuiNotificationsActiveOutlined as NotificationsActiveOutlinedIcon };
/** 0xF36E settings_outlined: mine menu "设置" row */
export { MuiSettingsOutlined as SettingsOutlinedIcon };
/** 0xF3EE store_outlined: settings row for the about-app page (with the version text) */
export { MuiStoreOutlined as StoreOutlinedIcon };
/** 0xF47C verified_outlined: passed own case header icon (green) */
export { MuiVerifiedOutlined as VerifiedOutlinedIcon };
/** 0xF4A8 volume_up_outlined: workbench notice ticker "公告" icon */
export { MuiVolumeUpOutlined as VolumeUpOutlinedIcon };
/** 0xF52C add_circle_outline_rounded: score apply "追加" targets text button */
export { MuiAddCircleOutlineRounded as AddCircleOutlineRoundedIcon };
/** 0xF537 add_rounded: image upload grid add tile */
export { MuiAddRounded as AddRoundedIcon };
/** 0xF570 arrow_back_ios_new_rounded: company choice page "返回登入" button */
export { MuiArrowBackIosNewRounded as ArrowBackIosNewRoundedIcon };
/** 0xF571 arrow_back_ios_rounded, mirrored: title bar back arrow */
export const ArrowBackIosRoundedIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiArrowBackIosRounded);
/** 0xF579 arrow_forward_ios_rounded, mirrored: forward arrow of the demo points-event cards */
export const ArrowForwardIosRoundedIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiArrowForwardIosRounded);
/** 0xF5A9 bar_chart_rounded: ranking chart section header "前五名" */
export { MuiBarChartRounded as BarChartRoundedIcon };
/** 0xF5BE block_rounded: auditor rejected mark (red) */
export { MuiBlockRounded as BlockRoundedIcon };
/** 0xF5F1 bug_report_rounded: feedback type "故障" (red) */
export { MuiBugReportRounded as BugReportRoundedIcon };
/** 0xF632 check_box_outline_blank_rounded: unchecked check box (agreement, check chip, pickers, select all) */
export { MuiCheckBoxOutlineBlankRounded as CheckBoxOutlineBlankRoundedIcon };
/** 0xF634 check_circle_outline_rounded: auditor passed mark (green) */
export { MuiCheckCircleOutlineRounded as CheckCircleOutlineRoundedIcon };
/** 0xF63B chevron_right_rounded, mirrored: row trailing chevron (company rows, menu rows, picker rows) */
export const ChevronRightRoundedIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiChevronRightRounded);
/** 0xF696 delete_outline_rounded: image viewer delete action (red) */
export { MuiDeleteOutlineRounded as DeleteOutlineRoundedIcon };
/** 0xF6D4 done_rounded: "确定"/"通过"/"确定提交" buttons; audit state passed; feedback answered mark */
export { MuiDoneRounded as DoneRoundedIcon };
/** 0xF6DD download_done_rounded: company/department picker "确定" button */
export { MuiDownloadDoneRounded as DownloadDoneRoundedIcon };
/** 0xF7E4 help_outline_rounded, mirrored: login "重置密码" link */
export const HelpOutlineRoundedIcon: MaterialIcon = /* @__PURE__ */ mirrored(MuiHelpOutlineRounded);
/** 0xF84B legend_toggle_rounded: home tab bar: ranking tab active icon */
export { MuiLegendToggleRounded as LegendToggleRoundedIcon };
/** 0xF88A login_rounded: my organisations "切换" button */
export { MuiLoginRounded as LoginRoundedIcon };
/** 0xF8D9 more_horiz_rounded: web page capsule more icon */
export { MuiMoreHorizRounded as MoreHorizRoundedIcon };
/** 0xF006C person_outline_rounded: person icon (mine tab, person rows, contacts toggle on) */
export { MuiPersonOutlineRounded as PersonOutlineRoundedIcon };
/** 0xF0078 phone_android_rounded: reset-password phone field prefix icon */
export { MuiPhoneAndroidRounded as PhoneAndroidRoundedIcon };
/** 0xF00CF question_answer_rounded: feedback type "疑问" (orange) */
export { MuiQuestionAnswerRounded as QuestionAnswerRoundedIcon };
/** 0xF00D7 radio_button_checked_rounded: web page capsule close icon */
export { MuiRadioButtonCheckedRounded as RadioButtonCheckedRoundedIcon };
/** 0xF013D search_rounded: search icon (title-bar actions, search fields) */
export { MuiSearchRounded as SearchRoundedIcon };
/** 0xF01A8 sort_rounded: section header "排名和积分明细" */
export { MuiSortRounded as SortRoundedIcon };
/** 0xF02A0 warning_amber_rounded: network picture with empty url (missing-picture sign) */
export { MuiWarningAmberRounded as WarningAmberRoundedIcon };
/** 0xF02F0 content_paste_search_rounded: ranking tab "高级搜索" action */
export { MuiContentPasteSearchRounded as ContentPasteSearchRoundedIcon };
/** 0xF0343 key_rounded: reset-password code field prefix icon */
export { MuiKeyRounded as KeyRoundedIcon };
/** 0xF04BE apple: update page "App Store" button (iOS) */
export { MuiApple as AppleIcon };
/** 0xF04F6 edit_note: own pending case "重新编辑" button */
export { MuiEditNote as EditNoteIcon };
/** 0xF061B interests_outlined: workbench section header "常用功能" */
export { MuiInterestsOutlined as InterestsOutlinedIcon };
/** 0xF06A1 workspace_premium_outlined: officer mark before officer text in org rows */
export { MuiWorkspacePremiumOutlined as WorkspacePremiumOutlinedIcon };
/** 0xF06A4 handshake_outlined: mine menu "商务合作" row */
export { MuiHandshakeOutlined as HandshakeOutlinedIcon };
/** 0xF06C8 calendar_month_rounded: monthly points detail month-picker action (blue) */
export { MuiCalendarMonthRounded as CalendarMonthRoundedIcon };

const table: ReadonlyMap<number, MaterialIcon> = /* @__PURE__ */ new Map<number, MaterialIcon>([
  [0xe044, MuiAccountTree],
  [0xe047, MuiAdd],
  [0xe093, ArrowBackIosIcon],
  [0xe098, MuiArrowDropDown],
  [0xe0fa, MuiBorderColor],
  [0xe192, MuiContentPaste],
  [0xe19f, MuiCreditCard],
  [0xe1d2, MuiDirectionsBike],
  [0xe1d7, MuiDirectionsCar],
  [0xe1da, MuiDirectionsRailway],
  [0xe1dc, MuiDirectionsRun],
  [0xe1e1, MuiDirectionsWalk],
  [0xe1f6, MuiDone],
  [0xe1f7, MuiDoneAll],
  [0xe201, MuiDownload],
  [0xe237, MuiError],
  [0xe30b, HelpOutlineIcon],
  [0xe318, MuiHome],
  [0xe327, MuiHourglassTop],
  [0xe3ae, MuiLock],
  [0xe3dc, MuiMenu],
  [0xe41d, NavigateNextIcon],
  [0xe45c, MuiOpenInNew],
  [0xe491, MuiPerson],
  [0xe4a2, MuiPhone],
  [0xe514, MuiRefresh],
  [0xe516, MuiRemove],
  [0xe68c, UndoIcon],
  [0xe798, MuiArrowDropDownSharp],
  [0xe79e, ArrowRightSharpIcon],
  [0xed01, MuiStoreSharp],
  [0xee36, MuiAccountTreeOutlined],
  [0xee8a, MuiArrowDropDownOutlined],
  [0xee90, ArrowRightOutlinedIcon],
  [0xee98, MuiAssignmentOutlined],
  [0xeee0, MuiBookmarkAddOutlined],
  [0xef0a, MuiBusinessCenterOutlined],
  [0xef1e, MuiCameraAltOutlined],
  [0xef28, MuiCancelOutlined],
  [0xef46, MuiCheckBoxOutlined],
  [0xef64, MuiCloudUploadOutlined],
  [0xef7e, MuiContactsOutlined],
  [0xefaf, MuiDesignServicesOutlined],
  [0xefd2, MuiDisabledByDefaultOutlined],
  [0xefe1, MuiDocumentScannerOutlined],
  [0xefe3, MuiDomainOutlined],
  [0xf01a, MuiEmojiEventsOutlined],
  [0xf068, MuiFilterAltOutlined],
  [0xf0b5, MuiForwardToInboxOutlined],
  [0xf0cc, MuiGradeOutlined],
  [0xf0f2, MuiHealthAndSafetyOutlined],
  [0xf107, MuiHomeOutlined],
  [0xf10f, MuiHourglassBottomOutlined],
  [0xf120, MuiImageOutlined],
  [0xf15b, MuiLegendToggleOutlined],
  [0xf22f, MuiNoteAltOutlined],
  [0xf234, MuiNotificationsActiveOutlined],
  [0xf36e, MuiSettingsOutlined],
  [0xf3ee, MuiStoreOutlined],
  [0xf47c, MuiVerifiedOutlined],
  [0xf4a8, MuiVolumeUpOutlined],
  [0xf52c, MuiAddCircleOutlineRounded],
  [0xf537, MuiAddRounded],
  [0xf570, MuiArrowBackIosNewRounded],
  [0xf571, ArrowBackIosRoundedIcon],
  [0xf579, ArrowForwardIosRoundedIcon],
  [0xf5a9, MuiBarChartRounded],
  [0xf5be, MuiBlockRounded],
  [0xf5f1, MuiBugReportRounded],
  [0xf632, MuiCheckBoxOutlineBlankRounded],
  [0xf634, MuiCheckCircleOutlineRounded],
  [0xf63b, ChevronRightRoundedIcon],
  [0xf696, MuiDeleteOutlineRounded],
  [0xf6d4, MuiDoneRounded],
  [0xf6dd, MuiDownloadDoneRounded],
  [0xf7e4, HelpOutlineRoundedIcon],
  [0xf84b, MuiLegendToggleRounded],
  [0xf88a, MuiLoginRounded],
  [0xf8d9, MuiMoreHorizRounded],
  [0xf006c, MuiPersonOutlineRounded],
  [0xf0078, MuiPhoneAndroidRounded],
  [0xf00cf, MuiQuestionAnswerRounded],
  [0xf00d7, MuiRadioButtonCheckedRounded],
  [0xf013d, MuiSearchRounded],
  [0xf01a8, MuiSortRounded],
  [0xf02a0, MuiWarningAmberRounded],
  [0xf02f0, MuiContentPasteSearchRounded],
  [0xf0343, MuiKeyRounded],
  [0xf04be, MuiApple],
  [0xf04f6, MuiEditNote],
  [0xf061b, MuiInterestsOutlined],
  [0xf06a1, MuiWorkspacePremiumOutlined],
  [0xf06a4, MuiHandshakeOutlined],
  [0xf06c8, MuiCalendarMonthRounded],
]);

/** The icon of a code point, or undefined when the app does not use that glyph. */
export function iconFor(codePoint: number): MaterialIcon | undefined {
  return table.get(codePoint);
}

/** Code points whose glyph flips in right-to-left text. */
export const mirroredCodePoints: ReadonlySet<number> = /* @__PURE__ */ new Set([
  0xe093, 0xe30b, 0xe41d, 0xe68c, 0xe79e, 0xee90, 0xf571, 0xf579, 0xf63b, 0xf7e4,
]);
