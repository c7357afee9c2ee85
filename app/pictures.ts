import historyCard from "../public/assets/card-history.svg";
import listCard from "../public/assets/card-list.svg";
import recipeCard from "../public/assets/card-recipe.svg";
import foodBackground from "../public/assets/food-background.svg";
import appIcon from "../public/assets/icon.svg";
import premiumIcon from "../public/assets/icon-premium.svg";

export const pictures = { foodBackground, recipeCard, historyCard, listCard, appIcon, premiumIcon };
