import { Trans } from '@lingui/react';
import { Fragment, type ReactElement } from 'react';

import { fallbackText, type DateFormats, type MessageId, type MessageValues } from '@/i18n/i18n';

import { AppText, type AppTextProps } from './AppText';

export type MessageProps = Omit<AppTextProps, 'children'> & {
  id: MessageId;
  values?: MessageValues;
  /** Named date formats, such as `date0` for "{0, date, date0}". */
  formats?: DateFormats;
  /** The n-th element draws the span between "<n>" and "</n>". */
  components?: ReactElement[];
};

// Trans turns every value that is not a string or number into an element slot, which would
// hand the date formatter a slot name instead of the date; it also reads "<b>…</b>" inside a
// string value as a marker. Dates go in as timestamps and text goes in as elements, drawn verbatim.
function prepareValues(values: MessageValues | undefined): MessageValues | undefined {
  if (!values) return values;
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => {
      if (value instanceof Date) return [name, value.getTime()];
      if (typeof value === 'string') return [name, <Fragment key={name}>{value}</Fragment>];
      return [name, value];
    }),
  );
}

/** A catalog message drawn through the text piece, in the active language. */
export function Message({ id, values, formats, components, ...textProps }: MessageProps) {
  return (
    <Trans
      id={id}
      // A language without a catalog reads in English rather than showing the id.
      message={fallbackText(id)}
      values={prepareValues(values)}
      formats={formats}
      components={components}
      render={({ translation }) => <AppText {...textProps}>{translation}</AppText>}
    />
  );
}
