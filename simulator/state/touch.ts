/**
 * Told the key of every record that a call hands out or changes, so that the store looks at
 * those records alone after the call ("passenger/phone:+79…", "order/1001"). A record that is
 * gone by then counts as removed.
 */
export type Touch = (key: string) => void;

export const untracked: Touch = () => undefined;
