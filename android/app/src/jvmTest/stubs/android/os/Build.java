// STUB for the JVM test of the app's own plug-ins (tools/native-test.mjs): only the members they
// use, with the signatures of the public API reference. Never packaged: the app builds against the SDK.
package android.os;

public class Build {

    public static class VERSION {

        /** Final on a device; settable here so that a test can play an older system. */
        public static int SDK_INT = VERSION_CODES.N;
    }

    public static class VERSION_CODES {

        public static final int M = 23;
        public static final int N = 24;
    }
}
