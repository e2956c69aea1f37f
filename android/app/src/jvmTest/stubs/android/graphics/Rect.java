// STUB for the JVM test of the app's own plug-ins (tools/native-test.mjs): only the members they
// use, with the signatures of the public API reference. Never packaged: the app builds against the SDK.
package android.graphics;

public final class Rect {}
