import { SectionHeading } from '../SectionHeading';

/** The heading over the newest products. */
export function NewlyAddBookHeader() {
  return <SectionHeading text="Son Eklenen Yayınlar" />;
}
