// Bundled with the app: no font is fetched from outside at run time.
import './fonts.css';
