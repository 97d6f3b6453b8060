// Starts the Capacitor command line, which reads its arguments from process.argv.
require('@capacitor/cli/dist/index').run();
