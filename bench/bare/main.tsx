/*
 * Renders one heading and one button under a dark MUI theme, so the bundle carries React, MUI and
 * its styling.
 */
import { createRoot } from 'react-dom/client';
import { Button, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';

const theme = createTheme({ palette: { mode: 'dark', primary: { main: '#63AA8E' } } });

// The page must hold an element with id "root": createRoot throws on null.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Typography variant="h5">ORVANE</Typography>
    <Button variant="contained">OK</Button>
  </ThemeProvider>,
);
