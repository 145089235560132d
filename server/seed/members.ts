/** Kinds of last message a chat row can preview. */
export type MessageType =
  | 'TEXT'
  | 'PICTURE'
  | 'AUDIO'
  | 'VIDEO'
  | 'LOCATION'
  | 'NOTIFICATION'
  | 'FILE'
  | 'TIPS'
  | 'CUSTOM'
  | 'REVOKED';

export interface MessageSeed {
  msgType: MessageType;
  content: string;
  attach: string;
}

/** One member conversation; times are minutes before the store's start. */
export interface MemberSeed {
  memberId: string;
  name: string;
  sex: string;
  /** File under /static/, or "" for none. */
  avatarFile: string;
  lastMessage: MessageSeed;
  minutesAgo: number;
  /** null: the service has no count for this conversation and sends "". */
  unread: number | null;
  lastSeq: number;
}

const text = (content: string): MessageSeed => ({ msgType: 'TEXT', content, attach: '' });
const media = (msgType: MessageType, attach: string): MessageSeed => ({
  msgType,
  content: '',
  attach,
});

export const seedMembers: readonly MemberSeed[] = [
  {
    memberId: '80010001',
    name: '张阿姨',
    sex: '女',
    avatarFile: 'avatar_1.png',
    lastMessage: text('药师您好，这个降压药每天吃几次？饭前还是饭后？'),
    minutesAgo: 3,
    unread: 2,
    lastSeq: 41,
  },
  {
    memberId: '80010002',
    name: '刘建国',
    sex: '男',
    avatarFile: 'avatar_2.png',
    lastMessage: media('PICTURE', '{"width":"640","height":"480"}'),
    minutesAgo: 16,
    unread: 1,
    lastSeq: 18,
  },
  {
    memberId: '80010003',
    name: '',
    sex: '女',
    avatarFile: '',
    lastMessage: media('AUDIO', '{"duration":"12"}'),
    minutesAgo: 45,
    unread: null,
    lastSeq: 7,
  },
  {
    memberId: '80010004',
    name: '陈小雨',
    sex: '女',
    avatarFile: 'avatar_3.png',
    lastMessage: media('VIDEO', '{"duration":"35"}'),
    minutesAgo: 95,
    unread: 0,
    lastSeq: 23,
  },
  {
    memberId: '80010005',
    name: '黄志强',
    sex: '男',
    avatarFile: 'avatar_4.png',
    lastMessage: media('LOCATION', '{"title":"测试门店"}'),
    minutesAgo: 190,
    unread: 5,
    lastSeq: 64,
  },
  {
    memberId: '80010006',
    name: '周婷',
    sex: '未知',
    avatarFile: 'avatar_5.png',
    lastMessage: media('NOTIFICATION', '{"type":"join"}'),
    minutesAgo: 320,
    unread: 0,
    lastSeq: 3,
  },
  {
    memberId: '80010007',
    name: '吴国栋',
    sex: '男',
    avatarFile: '',
    lastMessage: media('FILE', '{"name":"体检报告.pdf"}'),
    minutesAgo: 1500,
    unread: 12,
    lastSeq: 88,
  },
  {
    memberId: '80010008',
    name: '',
    sex: '',
    avatarFile: '',
    lastMessage: media('TIPS', '{"text":"会话已开启"}'),
    minutesAgo: 1700,
    unread: null,
    lastSeq: 1,
  },
  {
    memberId: '80010009',
    name: '郑美玲',
    sex: '女',
    avatarFile: 'avatar_6.png',
    lastMessage: media('CUSTOM', '{"entry":"dental"}'),
    minutesAgo: 2900,
    unread: 1,
    lastSeq: 12,
  },
  {
    memberId: '80010010',
    name: '冯晓东',
    sex: '男',
    avatarFile: 'avatar_7.png',
    lastMessage: text('好的，明天下午过来取药。'),
    minutesAgo: 4400,
    unread: 120,
    lastSeq: 240,
  },
  {
    memberId: '80010011',
    name: '何雪',
    sex: '女',
    avatarFile: 'avatar_8.png',
    lastMessage: media('REVOKED', ''),
    minutesAgo: 7300,
    unread: 0,
    lastSeq: 30,
  },
  {
    memberId: '80010012',
    name: '林一凡',
    sex: '保密',
    avatarFile: 'avatar_2.png',
    lastMessage: text('谢谢药师！'),
    minutesAgo: 8700,
    unread: 0,
    lastSeq: 9,
  },
];

/** Messages that arrive while the service runs, in turn. */
export const incomingMessages: readonly MessageSeed[] = [
  text('请问这个药饭后吃可以吗？'),
  text('我的会员卡积分怎么查？'),
  media('PICTURE', '{"width":"720","height":"960"}'),
  text('明天上午门店几点开门？'),
  media('AUDIO', '{"duration":"8"}'),
  text('血压计可以到店里校准吗？'),
  media('CUSTOM', '{"entry":"dental"}'),
  text('谢谢药师，已经好多了。'),
];
