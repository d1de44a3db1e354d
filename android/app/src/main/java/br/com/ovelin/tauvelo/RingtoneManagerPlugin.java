package br.com.ovelin.tauvelo;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import android.util.Log;
import androidx.activity.result.ActivityResult;
import br.com.ovelin.tauvelo.ringtone.OnceReplier;
import br.com.ovelin.tauvelo.ringtone.Phone;
import br.com.ovelin.tauvelo.ringtone.Replies;
import br.com.ovelin.tauvelo.ringtone.RingtoneRequests;
import br.com.ovelin.tauvelo.ringtone.SoundFile;
import br.com.ovelin.tauvelo.ringtone.SoundKind;
import br.com.ovelin.tauvelo.ringtone.SoundRequest;
import br.com.ovelin.tauvelo.ringtone.StorageRoute;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Makes the app's working copy of a song the phone's call ringtone, alarm sound or notification sound.
 * Each call is answered once, with "success" or a reason the page shows. The work runs on a thread of
 * its own, so the other plugins' calls never wait behind a song being copied.
 */
@CapacitorPlugin(
    name = "ringtone_manager",
    permissions = { @Permission(alias = RingtoneManagerPlugin.STORAGE, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class RingtoneManagerPlugin extends Plugin {

    static final String STORAGE = "storage";
    static final String WRITE_SETTINGS = "writeSettings";
    static final String WRITE_SETTINGS_RESULT = "writeSettingsResult";
    static final String STORAGE_RESULT = "storageResult";
    private static final String TAG = "RingtoneManager";

    private final ExecutorService worker = Executors.newSingleThreadExecutor();
    private final RingtoneRequests<Uri> requests = new RingtoneRequests<>(new AndroidPhone());

    @PluginMethod
    public void setRingtoneChamada(PluginCall call) {
        accept(call, SoundKind.RINGTONE);
    }

    @PluginMethod
    public void setRingtoneAlarme(PluginCall call) {
        accept(call, SoundKind.ALARM);
    }

    @PluginMethod
    public void setRingtoneNotificacao(PluginCall call) {
        accept(call, SoundKind.NOTIFICATION);
    }

    /**
     * Whether the app may change system settings: "granted", or "prompt" when the user has to allow it
     * first; nothing when the phone could not tell.
     */
    @Override
    @PluginMethod
    public void checkPermissions(PluginCall call) {
        OnceReplier reply = new OnceReplier((state, reason) -> {
            JSObject states = new JSObject();
            if (reason == null) states.put(WRITE_SETTINGS, state);
            call.resolve(states);
        });
        onWorker(reply, () -> reply.send(Settings.System.canWrite(getContext()) ? "granted" : "prompt", null));
    }

    @Override
    protected void handleOnDestroy() {
        onWorker(null, () -> requests.abandon("The app closed before the sound was set"));
        worker.shutdown();
    }

    @ActivityCallback
    private void writeSettingsResult(PluginCall call, ActivityResult result) {
        onWorker(null, requests::resume);
    }

    @PermissionCallback
    private void storageResult(PluginCall call) {
        onWorker(null, requests::resume);
    }

    private void accept(PluginCall call, SoundKind kind) {
        String path = call.getString("path");
        SoundRequest request = new SoundRequest(kind, path, call, (value, reason) -> answer(call, value, reason));
        if (path == null || path.isEmpty()) {
            request.reply.send(Replies.INVALID_PATH, null);
            return;
        }
        onWorker(request.reply, () -> requests.add(request));
    }

    private void answer(PluginCall call, String value, String reason) {
        if (reason != null) Log.w(TAG, call.getMethodName() + ": " + value + ": " + reason);
        JSObject result = new JSObject();
        result.put("value", value);
        if (reason != null) result.put("reason", reason);
        call.resolve(result);
        // Calls that went to a permission screen were kept by the bridge until now.
        getBridge().releaseCall(call);
    }

    /** Runs the work on the plugin's thread; whatever it throws, and a refused start, still reply. */
    private void onWorker(OnceReplier reply, Runnable work) {
        try {
            worker.execute(() -> {
                try {
                    work.run();
                } catch (Throwable e) {
                    Log.e(TAG, "Ringtone work failed", e);
                    if (reply != null) reply.send(Replies.FAILED, e.toString());
                }
            });
        } catch (RejectedExecutionException e) {
            if (reply != null) reply.send(Replies.FAILED, e.toString());
        }
    }

    /** The phone as the requests see it; every method runs on the plugin's thread. */
    private final class AndroidPhone implements Phone<Uri> {

        @Override
        public int sdk() {
            return Build.VERSION.SDK_INT;
        }

        @Override
        public File filesDir() {
            return getContext().getFilesDir();
        }

        @Override
        public boolean canWriteSettings() {
            return Settings.System.canWrite(getContext());
        }

        @Override
        public boolean openWriteSettings(SoundRequest request) {
            PluginCall call = (PluginCall) request.call;
            Context context = getContext();
            Intent forThisApp = new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:" + context.getPackageName()));
            // Some vendor builds lack the per-app screen, a few the list of apps as well.
            for (Intent intent : new Intent[] { forThisApp, new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS) }) {
                try {
                    startActivityForResult(call, intent, WRITE_SETTINGS_RESULT);
                    return true;
                } catch (ActivityNotFoundException e) {
                    Log.w(TAG, "No screen for " + intent, e);
                }
            }
            return false;
        }

        @Override
        public boolean storageGranted() {
            return getPermissionState(STORAGE) == PermissionState.GRANTED;
        }

        @Override
        public void askStorage(SoundRequest request) {
            requestPermissionForAlias(STORAGE, (PluginCall) request.call, STORAGE_RESULT);
        }

        @Override
        public Uri publish(StorageRoute route, SoundKind kind, SoundFile sound) throws Exception {
            // The version check repeats the route's own, in the form Android's lint follows.
            if (route == StorageRoute.MEDIA_STORE && Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
                return new MediaStoreSounds(getContext().getContentResolver(), sdk()).publish(kind, sound);
            }
            return new LegacySounds(getContext().getContentResolver()).publish(kind, sound);
        }

        @Override
        public void setDefault(SoundKind kind, Uri sound) {
            RingtoneManager.setActualDefaultRingtoneUri(getContext(), SoundKinds.ringtoneType(kind), sound);
        }
    }
}
