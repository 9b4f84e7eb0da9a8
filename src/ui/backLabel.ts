/** What a screen reader announces for a back button whose caller gives no label of its own. */
export const BACK_ACCESSIBILITY_LABEL = '뒤로 가기';
