// Small cases for the audit tests, in the rows the audit source hands back.
import type { AuditCaseRow, DemoCaseRow } from '../../source';

/**
 * The default line is a range from 2 to 8 with score 6, so a pending entry made from it starts at
 * 8.
 */
export function auditRow(over: Partial<AuditCaseRow> = {}): AuditCaseRow {
  return {
    id: 'c-1',
    submitterName: '赵磊',
    applicantName: '刘洋',
    applicantAvatar: '',
    type: 1,
    scoreTypeName: '安全生产',
    title: '隐患排查上报',
    describe: '消防通道堆放杂物，已协助清理。',
    images: [],
    remark: '',
    auditors: ['u-2,李娜,0'],
    scoreTexts: ['e-1,加分,4xfGjpoafyy,区间,6,2,8'],
    datetime: '2024-06-05 14:20:00.000',
    ...over,
  };
}

/**
 * The overrides are spread last, so a given field replaces the default whole, arrays included.
 */
export function demoRow(over: Partial<DemoCaseRow> = {}): DemoCaseRow {
  return {
    id: 'm-1',
    name: '孙悟空',
    avatar: '',
    typeName: '日常行为',
    title: '按时出勤',
    describe: '演示：本月全勤。',
    images: [],
    remark: '',
    value: 5,
    state: 0,
    createDate: '2024-06-01 09:00:00',
    ...over,
  };
}
