import Foundation
import Capacitor

/// One HTTP exchange with the body going out and coming back as raw bytes (base64 over the bridge).
/// The stock HTTP plugin parses JSON replies itself, which would lose the exact text the reply signature covers.
@objc(RawHttpPlugin)
public class RawHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RawHttpPlugin"
    public let jsName = "RawHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    @objc func request(_ call: CAPPluginCall) {
        guard let text = call.getString("url"), let url = URL(string: text) else {
            call.reject("no url")
            return
        }
        var request = URLRequest(url: url, cachePolicy: .reloadIgnoringLocalCacheData, timeoutInterval: 30)
        request.httpMethod = call.getString("method") ?? "POST"
        for (key, value) in call.getObject("headers") ?? [:] {
            if let value = value as? String { request.setValue(value, forHTTPHeaderField: key) }
        }
        if request.httpMethod != "GET" {
            request.httpBody = Data(base64Encoded: call.getString("body") ?? "") ?? Data()
        }
        let followRedirects = call.getBool("followRedirects") ?? true
        let task = URLSession.shared.dataTask(with: request) { data, response, error in
            if let error = error {
                call.reject(error.localizedDescription)
                return
            }
            guard let http = response as? HTTPURLResponse else {
                call.reject("no reply")
                return
            }
            var headers: [String: String] = [:]
            for (key, value) in http.allHeaderFields {
                headers[String(describing: key).lowercased()] = String(describing: value)
            }
            call.resolve([
                "status": http.statusCode,
                "headers": headers,
                "body": (data ?? Data()).base64EncodedString()
            ])
        }
        if !followRedirects { task.delegate = RedirectsAsReplies.shared }
        task.resume()
    }
}

/// Declines every redirect, so the task completes with the redirect itself as its reply.
private final class RedirectsAsReplies: NSObject, URLSessionTaskDelegate {
    static let shared = RedirectsAsReplies()

    func urlSession(
        _ session: URLSession,
        task: URLSessionTask,
        willPerformHTTPRedirection response: HTTPURLResponse,
        newRequest request: URLRequest,
        completionHandler: @escaping (URLRequest?) -> Void
    ) {
        completionHandler(nil)
    }
}
