// Patch of react-i18next 18.0.3.
// The app's share of react-i18next (see index.cjs): the hook and the i18next plugin, without the Trans
// components, their HTML parser and the server-rendering helpers the package index also brings. The package's
// ES modules, as its index would load them: its CommonJS files would bring i18next's CommonJS build as a second copy.
export { useTranslation } from "../../node_modules/react-i18next/dist/es/useTranslation.js";
export { initReactI18next } from "../../node_modules/react-i18next/dist/es/initReactI18next.js";
