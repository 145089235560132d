import { EmptyData } from '../../../components/empty/empty_data';
import { ListCard } from './list_card';

/** A white card with the empty-data picture and a message, for a list with nothing in it. */
export function EmptyView({ message }: { message: string }) {
  return (
    <ListCard>
      <EmptyData message={message} />
    </ListCard>
  );
}
