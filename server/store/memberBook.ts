import { incomingMessages, seedMembers, type MessageSeed } from '../seed/members';

/** Every this often a member sends a new message. */
export const MEMBER_MESSAGE_INTERVAL_MS = 8000;
// After a big jump of the clock only the latest messages are replayed.
const MAX_REPLAYED_MESSAGES = 500;
const MINUTE_MS = 60 * 1000;
// Coprime with the member count, so the messages visit every member in turn.
const MEMBER_STRIDE = 5;

export interface MemberState {
  memberId: string;
  name: string;
  sex: string;
  avatarFile: string;
  message: MessageSeed;
  lastAt: number;
  unread: number | null;
  lastSeq: number;
}

/** The store's member conversations; new messages arrive as the clock moves on. */
export class MemberBook {
  private readonly members: MemberState[];
  private readonly epoch: number;
  private delivered = 0;

  constructor(epoch: number) {
    this.epoch = epoch;
    this.members = seedMembers.map((seed) => ({
      memberId: seed.memberId,
      name: seed.name,
      sex: seed.sex,
      avatarFile: seed.avatarFile,
      message: seed.lastMessage,
      lastAt: epoch - seed.minutesAgo * MINUTE_MS,
      unread: seed.unread,
      lastSeq: seed.lastSeq,
    }));
  }

  /** The conversations at `now`, most recent first. */
  list(now: number): readonly MemberState[] {
    this.deliverUntil(now);
    return [...this.members].sort((a, b) => b.lastAt - a.lastAt);
  }

  find(memberId: string, now: number): MemberState | undefined {
    this.deliverUntil(now);
    return this.members.find((member) => member.memberId === memberId);
  }

  markRead(member: MemberState): void {
    member.unread = 0;
  }

  private deliverUntil(now: number): void {
    const due = Math.floor((now - this.epoch) / MEMBER_MESSAGE_INTERVAL_MS);
    for (let n = Math.max(this.delivered + 1, due - MAX_REPLAYED_MESSAGES + 1); n <= due; n += 1) {
      const member = this.members[((n - 1) * MEMBER_STRIDE) % this.members.length];
      member.message = incomingMessages[(n - 1) % incomingMessages.length];
      member.lastAt = this.epoch + n * MEMBER_MESSAGE_INTERVAL_MS;
      member.unread = (member.unread ?? 0) + 1;
      member.lastSeq += 1;
    }
    this.delivered = Math.max(this.delivered, due);
  }
}
