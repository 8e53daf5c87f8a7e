// Stand-in until the plan's recipe card brings its picture size.
export const RECIPE_IMAGE_HEIGHT = 240;
