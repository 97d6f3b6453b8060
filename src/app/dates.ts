// Date formatting for the pages that show dates; kept off the sign-in path.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

export { dayjs };
