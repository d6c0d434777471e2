// The date library as the client uses it: relative times in Chinese ("3 分钟前"). It loads with
// the screens that show dates (the conversation lists), not with the first screen.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);
dayjs.locale('zh-cn');

export { dayjs };
