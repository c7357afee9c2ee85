/** The square primary button that submits the create-list and add-product forms. */
export const addButtonClass =
  "inline-flex size-11 shrink-0 items-center justify-center rounded-control bg-primary text-primary-foreground shadow-card transition-colors duration-150 hover:bg-[#c2410c]";
