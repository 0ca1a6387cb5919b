/**
 * Read by zone.js as it loads. Without it zone.js runs a custom element's callbacks in the zone it was
 * defined in; Ionic's wrappers define their elements as the bundle loads, before Angular starts, so
 * the buttons of an overlay defined that early (an ion-select defines the action sheet, the alert and
 * the popover) would call their handlers outside Angular, and the screen would not update.
 */
(window as unknown as Record<string, unknown>)['__Zone_disable_customElements'] = true;
