// STUB for the JVM test of the app's own plug-ins (tools/native-test.mjs): only the members they
// use, with the signatures of the public API reference. Never packaged: the app builds against the SDK.
package android.app;

import android.content.Context;
import android.graphics.Rect;
import java.io.IOException;
import java.io.InputStream;

public class WallpaperManager {

    public static final int FLAG_SYSTEM = 1;
    public static final int FLAG_LOCK = 2;

    /** What getInstance answers: the test puts its recording manager here. */
    public static WallpaperManager instanceForTest;

    public static WallpaperManager getInstance(Context context) {
        return instanceForTest;
    }

    public boolean isWallpaperSupported() {
        throw new UnsupportedOperationException("stub");
    }

    public boolean isSetWallpaperAllowed() {
        throw new UnsupportedOperationException("stub");
    }

    public void setStream(InputStream bitmapData) throws IOException {
        throw new UnsupportedOperationException("stub");
    }

    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which)
        throws IOException {
        throw new UnsupportedOperationException("stub");
    }
}
