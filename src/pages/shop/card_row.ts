import type { CollectionImagePath } from '../../assets/collection_images';

/** One row of the collection and payment cards. */
export interface CardRow {
  /** ARGB colour of the value. */
  color: number;
  image: CollectionImagePath;
  title: string;
  text: string;
}
