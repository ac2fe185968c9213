// Records handed to a screen in its navigation arguments ({"data": record}).
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { Fields, RecordSchema, RecordOf } from '../../models/record';
import { log } from '../../resource/log';

/**
 * The record under "data" of the navigation arguments, read once when the
 * screen opens; null when there is none or it does not read as the record.
 */
export function useNavRecord<F extends Fields>(schema: RecordSchema<F>, what: string): RecordOf<F> | null {
  const location = useLocation();
  const [record] = useState<RecordOf<F> | null>(() => {
    const data = (location.state as { data?: unknown } | null)?.data;
    if (!data) return null;
    try {
      return schema.read(data);
    } catch (err) {
      log(`${what}: the record cannot be read: `, err);
      return null;
    }
  });
  return record;
}
