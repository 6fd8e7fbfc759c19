// The other libraries the start-up runs on: state, HTTP and the device plugins (through their modules
// in src/platform, which use nothing else). The entry takes them in after React and before the app's
// own code, in a task of their own (main.tsx). Nothing here is used: importing them is the point.
import 'mobx';
import 'mobx-react-lite';
import 'axios';
import '../platform/back_button';
import '../platform/local_notifications';
import '../platform/orientation';
import '../platform/preferences';
import '../platform/push';
import '../platform/secure_storage';
import '../platform/status_bar';
