// The data side of the app, shared by the lint rules (eslint.config.js) and the plain-Node
// load test (src/dataLayer.standIn.test.ts), so both draw the line in the same place.

/** Folders of src/ that know nothing of the UI. */
const DATA_DIRS = ['model', 'dao', 'net', 'redux', 'config'];

/** Files of src/common that are UI (they show things or move between pages); the rest is data side. */
const UI_COMMON = ['CommonUtils', 'NavigatorUtils', 'PhotoPicker', 'choosePhoto', 'ToastUtils', 'useEvent'];

/** Folders of src/ that draw or navigate. */
const UI_DIRS = ['page', 'widget', 'navigation'];

module.exports = { DATA_DIRS, UI_COMMON, UI_DIRS };
