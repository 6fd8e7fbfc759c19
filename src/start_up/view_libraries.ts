// React and its DOM renderer. The entry takes them in first, in a task of their own (main.tsx), before
// the other libraries and the app's code. Nothing here is used: importing them is the point.
import 'react';
import 'react/jsx-runtime';
import 'react-dom/client';
