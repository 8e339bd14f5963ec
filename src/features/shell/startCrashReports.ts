// Imported first by the app's entry, so what fails while the rest of the app loads is reported too.
import { crashReports } from "@/platform/crashReports";

crashReports.start();
