export type Screen = "home" | "recipe" | "history" | "lists" | "admin";
