package app.zanora.phrasebook;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import java.io.BufferedReader;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import org.json.JSONObject;
import org.junit.Test;
import org.junit.runner.RunWith;

/**
 * The installed app's id is the appId of the Capacitor config it carries: the
 * ZANORA_ANDROID_APP_ID build setting, the id "Rate Us" sends to the store. Gradle takes
 * applicationId from that config; an id written into build.gradle would make the two differ.
 */
@RunWith(AndroidJUnit4.class)
public class ApplicationIdTest {

    @Test
    public void packageNameIsTheConfiguredAppId() throws Exception {
        Context app = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals(configuredAppId(app), app.getPackageName());
    }

    private static String configuredAppId(Context app) throws Exception {
        StringBuilder json = new StringBuilder();
        try (
            InputStream config = app.getAssets().open("capacitor.config.json");
            BufferedReader reader = new BufferedReader(new InputStreamReader(config, StandardCharsets.UTF_8))
        ) {
            for (String line; (line = reader.readLine()) != null; ) {
                json.append(line).append('\n');
            }
        }
        return new JSONObject(json.toString()).getString("appId");
    }
}
