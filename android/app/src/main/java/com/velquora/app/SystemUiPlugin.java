package com.velquora.app;

import android.app.Activity;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The system bars around the web view: hidden while a video plays full screen (a swipe from an
 * edge shows them for a moment), and shown again, drawn over the app's edges, afterwards.
 */
@CapacitorPlugin(name = "SystemUi")
public class SystemUiPlugin extends Plugin {

    @PluginMethod
    public void enterImmersiveSticky(PluginCall call) {
        onWindow(call, (window, insets) -> {
            WindowCompat.setDecorFitsSystemWindows(window, false);
            insets.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
            insets.hide(WindowInsetsCompat.Type.systemBars());
        });
    }

    @PluginMethod
    public void restoreEdgeToEdge(PluginCall call) {
        onWindow(call, (window, insets) -> {
            WindowCompat.setDecorFitsSystemWindows(window, false);
            insets.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_DEFAULT);
            insets.show(WindowInsetsCompat.Type.systemBars());
        });
    }

    private interface WindowChange {
        void apply(Window window, WindowInsetsControllerCompat insets);
    }

    /** Window changes must run on the UI thread; the call answers once they are made. */
    private void onWindow(PluginCall call, WindowChange change) {
        Activity activity = getActivity();
        if (activity == null) {
            call.reject("No activity");
            return;
        }
        activity.runOnUiThread(() -> {
            Window window = activity.getWindow();
            change.apply(window, WindowCompat.getInsetsController(window, window.getDecorView()));
            call.resolve();
        });
    }
}
