// Native builds link these fonts into the Android and iOS projects.
module.exports = {
  assets: ['./src/assets/fonts/'],
};
