// The rows of the scroll benchmark, the same for the app (through the local back-end) and for the bare floor
// pages: 2,000 ranked people and 2,000 users of a company, made up the same way on every run.

export const SCROLL_ROWS = 2000;

const departments = ['研发部', '前端组', '人力资源部', '销售部', '运输部', '华东分公司市场部'];
const surnames = '张王李赵刘陈杨黄周吴徐孙马朱胡郭何林高罗';
const given = '伟娜强洋静磊敏军杰丽涛芳超勇艳明华平刚霞';
const jobs = ['工程师', '经理', '专员', '主管', '总监'];

const nameOf = (i: number) =>
  surnames[i % surnames.length] + given[(i * 7) % given.length] + (i % 3 === 0 ? given[i % 11] : '');

/** 2,000 people, best first, the last ones below zero. */
export function rankingRows(n = SCROLL_ROWS) {
  return Array.from({ length: n }, (_, i) => ({
    id: `4zBench${String(i).padStart(4, '0')}`,
    name: nameOf(i),
    department: departments[i % departments.length],
    value: 1500 - i,
  }));
}

/** 2,000 users of one company. */
export function contactRows(n = SCROLL_ROWS) {
  return Array.from({ length: n }, (_, i) => ({
    id: `4zBench${String(i).padStart(4, '0')}`,
    name: nameOf(i),
    company: '青衡科技有限公司',
    department: departments[i % departments.length],
    job: jobs[i % jobs.length],
  }));
}
