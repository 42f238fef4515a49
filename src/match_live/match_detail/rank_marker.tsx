// The rank marker is a shared view (`src/view/rank_marker.tsx`); this path stays for the pages
// that still import it from here.
export { RankMarker } from '../../view/rank_marker';
