package com.morvex.wallpapers.tavel;

import android.app.WallpaperManager;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.net.URI;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets the system wallpaper from an image file: {@code setWallpaperFromFile({ path, location })},
 * location 1 for the home screen and 2 for the lock screen. The file goes to the wallpaper
 * manager as it is, so the picture keeps the resolution it was cropped at; the call resolves with
 * {@code { result: id }}, the id the system gave the new wallpaper.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    static final int HOME_SCREEN = 1;
    static final int LOCK_SCREEN = 2;

    // Handing a large picture to the system takes a while: it must not hold up the UI, nor the
    // thread that the bridge runs every plug-in's calls on.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        Integer location = call.getInt("location");
        if (location == null || (location != HOME_SCREEN && location != LOCK_SCREEN)) {
            call.reject(
                "Unknown wallpaper location: " + call.getData().opt("location") + " (1 = home screen, 2 = lock screen)"
            );
            return;
        }
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            call.reject("No file path given");
            return;
        }
        File file;
        try {
            file = fileOf(path);
        } catch (IllegalArgumentException e) {
            call.reject("Not a file path or file:// URI: " + path);
            return;
        }
        worker.execute(() -> apply(call, file, location));
    }

    private void apply(PluginCall call, File file, int location) {
        try {
            if (!file.isFile()) {
                call.reject("No wallpaper file at " + file.getPath());
                return;
            }
            if (!file.canRead()) {
                call.reject("Cannot read the wallpaper file " + file.getPath());
                return;
            }
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.M && !manager.isWallpaperSupported()) {
                call.reject("This device does not support wallpapers");
                return;
            }
            if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
                // No screen flags before Android 7: the only wallpaper there is the home screen's.
                if (location != HOME_SCREEN) {
                    call.reject("A separate lock-screen wallpaper needs Android 7 or later");
                    return;
                }
                try (InputStream stream = new FileInputStream(file)) {
                    manager.setStream(stream);
                }
                call.resolve(new JSObject());
                return;
            }
            if (!manager.isSetWallpaperAllowed()) {
                call.reject("Setting the wallpaper is not allowed on this device");
                return;
            }
            int flag = location == LOCK_SCREEN ? WallpaperManager.FLAG_LOCK : WallpaperManager.FLAG_SYSTEM;
            int id;
            try (InputStream stream = new FileInputStream(file)) {
                id = manager.setStream(stream, null, true, flag);
            }
            if (id <= 0) {
                call.reject("The system did not set the wallpaper");
                return;
            }
            JSObject answer = new JSObject();
            answer.put("result", id);
            call.resolve(answer);
        } catch (FileNotFoundException e) {
            // What opening a file that cannot be read throws.
            call.reject("Cannot read the wallpaper file " + file.getPath(), e);
        } catch (IOException e) {
            call.reject("Could not set the wallpaper: " + e.getMessage(), e);
        } catch (SecurityException e) {
            call.reject("Not allowed to set the wallpaper: " + e.getMessage(), e);
        } catch (RuntimeException e) {
            call.reject("Could not set the wallpaper: " + e, e);
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    /** A plain path, or the file:// URI that @capacitor/filesystem gives for its directories. */
    static File fileOf(String path) {
        if (path.startsWith("file:")) {
            return new File(URI.create(path));
        }
        if (path.contains("://")) {
            throw new IllegalArgumentException(path);
        }
        return new File(path);
    }
}
