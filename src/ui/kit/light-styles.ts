import { applyThemeVariables } from '../theme/theme-variables';
import './light.css';

// The class names of light.css read the theme's colours from custom properties on the document root.
applyThemeVariables();
