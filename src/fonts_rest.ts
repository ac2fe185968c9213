// The font weights the first screen does without (the app shell has 600, the
// splash screen's); loaded with import() once the first screen is up.
import '@fontsource/quicksand/400.css';
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/700.css';
