import { size, space } from '../../components/palette';

/** Room above a screen's own heading for the transparent top bar's back control. */
export const TRANSPARENT_BAR_CLEARANCE = size.field + space.xl;
