/** The look shared by text inputs, selects and text areas. */
export const fieldClass =
  "w-full min-h-11 rounded-control border border-border bg-white px-3 text-base text-foreground placeholder:text-muted-foreground focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30";
