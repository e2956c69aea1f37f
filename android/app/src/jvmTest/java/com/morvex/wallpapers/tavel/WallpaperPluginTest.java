package com.morvex.wallpapers.tavel;

import android.app.WallpaperManager;
import android.graphics.Rect;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Random;

/**
 * Runs the wallpaper plug-in on the JVM, against the stubs of the Android and Capacitor classes
 * it uses (src/jvmTest/stubs), with a wallpaper manager that records what reaches it.
 * Run by tools/native-test.mjs; prints "N passed, N failed" and exits non-zero on a failure.
 */
public class WallpaperPluginTest {

    /** One call of setStream as the manager saw it. */
    static final class Applied {

        final Integer flag; // null for the flagless setStream of old systems
        final byte[] bytes;
        final boolean allowBackup;
        final Rect cropHint;
        final Thread thread;

        Applied(Integer flag, byte[] bytes, boolean allowBackup, Rect cropHint) {
            this.flag = flag;
            this.bytes = bytes;
            this.allowBackup = allowBackup;
            this.cropHint = cropHint;
            this.thread = Thread.currentThread();
        }
    }

    static final class RecordingManager extends WallpaperManager {

        boolean supported = true;
        boolean allowed = true;
        int answerId = 7;
        RuntimeException runtimeFailure;
        IOException ioFailure;
        final List<Applied> applied = new ArrayList<>();

        @Override
        public boolean isWallpaperSupported() {
            return supported;
        }

        @Override
        public boolean isSetWallpaperAllowed() {
            return allowed;
        }

        @Override
        public void setStream(InputStream bitmapData) throws IOException {
            fail();
            applied.add(new Applied(null, readAll(bitmapData), false, null));
        }

        @Override
        public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which)
            throws IOException {
            fail();
            applied.add(new Applied(which, readAll(bitmapData), allowBackup, visibleCropHint));
            return answerId;
        }

        private void fail() throws IOException {
            if (ioFailure != null) throw ioFailure;
            if (runtimeFailure != null) throw runtimeFailure;
        }

        private static byte[] readAll(InputStream in) throws IOException {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            for (int n; (n = in.read(buffer)) > 0; ) out.write(buffer, 0, n);
            return out.toByteArray();
        }
    }

    private static int passed;
    private static int failed;
    private static int skipped;

    private static Path dir;
    private static byte[] picture;
    private static File pictureFile;

    public static void main(String[] args) throws Exception {
        dir = Files.createTempDirectory("wallpaper-plugin-test");
        // Every byte value, then noise: a change of any byte, a re-encode or a cut shows.
        Random random = new Random(42);
        picture = new byte[600_000];
        random.nextBytes(picture);
        for (int i = 0; i < 256; i++) picture[i] = (byte) i;
        pictureFile = dir.resolve("cropped_image.jpg").toFile();
        Files.write(pictureFile.toPath(), picture);

        try {
            applyingAFile();
            pathForms();
            rejections();
            systemFailures();
            beforeAndroid7();
            registration();
        } finally {
            deleteAll(dir.toFile());
        }
        System.out.println(passed + " passed, " + failed + " failed" + (skipped > 0 ? ", " + skipped + " skipped" : ""));
        System.exit(failed == 0 ? 0 : 1);
    }

    private static void applyingAFile() throws Exception {
        Object[][] cases = { { 1, WallpaperManager.FLAG_SYSTEM, "home screen" }, { 2, WallpaperManager.FLAG_LOCK, "lock screen" } };
        for (Object[] c : cases) {
            int location = (Integer) c[0];
            int flag = (Integer) c[1];
            String name = "location " + location + " (" + c[2] + ")";
            RecordingManager manager = new RecordingManager();
            manager.answerId = 40 + location;
            PluginCall call = run(manager, options(pictureFile.getPath(), location));
            check(name + " resolves with the system's id", call.rejectedWith == null && call.resolvedWith != null &&
                Integer.valueOf(40 + location).equals(call.resolvedWith.opt("result")), describe(call));
            check(name + " reaches the manager once", manager.applied.size() == 1, manager.applied.size() + " calls");
            if (manager.applied.size() != 1) continue;
            Applied a = manager.applied.get(0);
            check(name + " uses flag " + flag, Integer.valueOf(flag).equals(a.flag), "flag " + a.flag);
            check(name + " streams the file byte for byte", Arrays.equals(picture, a.bytes),
                a.bytes.length + " bytes of " + picture.length + (a.bytes.length == picture.length ? ", content differs" : ""));
            check(name + " gives no crop hint and allows backup", a.cropHint == null && a.allowBackup, "");
            check(name + " runs off the calling thread", a.thread != Thread.currentThread(), "ran on " + a.thread.getName());
        }
    }

    private static void pathForms() throws Exception {
        // The web side passes the file:// URI that @capacitor/filesystem gives for its cache directory.
        File spaced = dir.resolve("cache dir").toFile();
        spaced.mkdirs();
        File inSpaced = new File(spaced, "cropped_image.jpg");
        Files.write(inSpaced.toPath(), picture);
        String[][] cases = {
            { "a plain path", pictureFile.getPath() },
            { "a file:// URI", pictureFile.toURI().toString() },
            { "a file:/// URI with an escaped space", "file://" + inSpaced.toURI().getRawPath() },
        };
        for (String[] c : cases) {
            RecordingManager manager = new RecordingManager();
            PluginCall call = run(manager, options(c[1], 1));
            check("accepts " + c[0], call.resolvedWith != null && manager.applied.size() == 1 &&
                Arrays.equals(picture, manager.applied.get(0).bytes), c[1] + ": " + describe(call));
        }
    }

    private static void rejections() throws Exception {
        JSObject noLocation = new JSObject().put("path", pictureFile.getPath());
        Object[][] cases = {
            { "location 0", options(pictureFile.getPath(), 0), "Unknown wallpaper location: 0" },
            { "location 3", options(pictureFile.getPath(), 3), "Unknown wallpaper location: 3" },
            { "location as text", new JSObject().put("path", pictureFile.getPath()).put("location", "2"), "Unknown wallpaper location: 2" },
            { "no location", noLocation, "Unknown wallpaper location: null" },
            { "no path", new JSObject().put("location", 1), "No file path given" },
            { "a content:// URI", options("content://media/external/images/1", 1), "Not a file path or file:// URI" },
            { "a missing file", options(dir.resolve("nothing.jpg").toString(), 1), "No wallpaper file at" },
            { "a directory", options(dir.toString(), 1), "No wallpaper file at" },
        };
        for (Object[] c : cases) {
            RecordingManager manager = new RecordingManager();
            PluginCall call = run(manager, (JSObject) c[1]);
            expectRejection("rejects " + c[0], call, manager, (String) c[2]);
        }

        File unreadable = dir.resolve("unreadable.jpg").toFile();
        Files.write(unreadable.toPath(), picture);
        if (unreadable.setReadable(false, false) && !unreadable.canRead()) {
            RecordingManager manager = new RecordingManager();
            expectRejection("rejects an unreadable file", run(manager, options(unreadable.getPath(), 1)), manager,
                "Cannot read the wallpaper file");
        } else {
            // Root reads every file: nothing to test there.
            System.out.println("skip - rejects an unreadable file (this user can read any file)");
            skipped++;
        }
    }

    private static void systemFailures() throws Exception {
        String[] names = { "no wallpaper support", "setting not allowed", "an I/O failure", "a security refusal", "id 0 from the system" };
        String[] messages = {
            "This device does not support wallpapers",
            "Setting the wallpaper is not allowed on this device",
            "Could not set the wallpaper: disk full",
            "Not allowed to set the wallpaper: no permission",
            "The system did not set the wallpaper",
        };
        for (int i = 0; i < names.length; i++) {
            RecordingManager manager = new RecordingManager();
            if (i == 0) manager.supported = false;
            if (i == 1) manager.allowed = false;
            if (i == 2) manager.ioFailure = new IOException("disk full");
            if (i == 3) manager.runtimeFailure = new SecurityException("no permission");
            if (i == 4) manager.answerId = 0;
            PluginCall call = run(manager, options(pictureFile.getPath(), 2));
            check("rejects " + names[i], call.resolvedWith == null && call.rejectedWith != null &&
                call.rejectedWith.startsWith(messages[i]), describe(call));
            if (i < 2) check(names[i] + ": nothing reaches the manager", manager.applied.isEmpty(), "");
        }
    }

    private static void beforeAndroid7() throws Exception {
        int sdk = Build.VERSION.SDK_INT;
        Build.VERSION.SDK_INT = 23;
        try {
            RecordingManager manager = new RecordingManager();
            PluginCall home = run(manager, options(pictureFile.getPath(), 1));
            check("Android 6: home screen resolves without an id", home.resolvedWith != null &&
                home.resolvedWith.length() == 0, describe(home));
            check("Android 6: home screen uses the flagless call with the file's bytes", manager.applied.size() == 1 &&
                manager.applied.get(0).flag == null && Arrays.equals(picture, manager.applied.get(0).bytes), "");
            RecordingManager lockManager = new RecordingManager();
            PluginCall lock = run(lockManager, options(pictureFile.getPath(), 2));
            expectRejection("Android 6: rejects the lock screen", lock, lockManager, "A separate lock-screen wallpaper needs Android 7");
        } finally {
            Build.VERSION.SDK_INT = sdk;
        }
    }

    private static void registration() throws Exception {
        CapacitorPlugin named = WallpaperPlugin.class.getAnnotation(CapacitorPlugin.class);
        check("the plug-in is named Wallpaper", named != null && named.name().equals("Wallpaper"), "");
        check("setWallpaperFromFile is a plug-in method",
            WallpaperPlugin.class.getMethod("setWallpaperFromFile", PluginCall.class).isAnnotationPresent(PluginMethod.class), "");
        MainActivity activity = new MainActivity();
        java.lang.reflect.Method onCreate = MainActivity.class.getDeclaredMethod("onCreate", android.os.Bundle.class);
        onCreate.setAccessible(true);
        onCreate.invoke(activity, (Object) null);
        check("the main activity registers it", activity.registeredForTest.contains(WallpaperPlugin.class),
            activity.registeredForTest.toString());
    }

    // --- helpers

    private static JSObject options(String path, int location) {
        return new JSObject().put("path", path).put("location", location);
    }

    private static PluginCall run(RecordingManager manager, JSObject options) throws Exception {
        WallpaperManager.instanceForTest = manager;
        WallpaperPlugin plugin = new WallpaperPlugin();
        PluginCall call = new PluginCall(options);
        try {
            plugin.setWallpaperFromFile(call);
            if (!call.awaitAnswer(10)) throw new AssertionError("no answer within 10 s");
        } finally {
            plugin.handleOnDestroy();
        }
        if (call.answers != 1) throw new AssertionError(call.answers + " answers to one call");
        return call;
    }

    private static void expectRejection(String name, PluginCall call, RecordingManager manager, String message) {
        check(name, call.resolvedWith == null && call.rejectedWith != null && call.rejectedWith.startsWith(message) &&
            manager.applied.isEmpty(), describe(call) + ", " + manager.applied.size() + " manager calls");
    }

    private static String describe(PluginCall call) {
        if (call.rejectedWith != null) return "rejected: " + call.rejectedWith;
        return call.resolvedWith == null ? "no answer" : "resolved with result " + call.resolvedWith.opt("result");
    }

    private static void check(String name, boolean ok, String detail) {
        if (ok) {
            passed++;
            System.out.println("ok - " + name);
        } else {
            failed++;
            System.out.println("FAIL - " + name + (detail.isEmpty() ? "" : ": " + detail));
        }
    }

    private static void deleteAll(File file) {
        File[] children = file.listFiles();
        if (children != null) for (File child : children) deleteAll(child);
        file.delete();
    }
}
