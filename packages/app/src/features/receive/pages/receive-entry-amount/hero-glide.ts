/** The shared-transition tag of the amount, from the entry into the form. */
export const ENTRY_AMOUNT_HERO = 'entryAmountHero';
