import { useEffect, useState } from 'react';
import { DefaultData } from '../default_data';

/**
 * A number that changes whenever the lookup tables arrive, for views that build their texts
 * once (the tables' cells): a name drawn as "未知" before the tables came is drawn again.
 */
export function useLookupsVersion(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => DefaultData.getInstance().onLookups(() => setVersion((v) => v + 1)), []);
  return version;
}
