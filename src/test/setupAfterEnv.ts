/*
 * Registers the fake device's reset as a hook that runs after each test.
 */
import { resetFakeDevice } from "./fakeDevice";

afterEach(resetFakeDevice);
